/** Browser-only parts of the engine: its files in the origin's private file system, through a worker. */
export { OpfsFileSystem, type OpfsFileSystemOptions } from './io/opfs/opfs_file_system';
export { OpfsTree, opfsSegments, isOpfsNotFound, type OpfsFileEntry } from './io/opfs/opfs_tree';
export { askPersistentStorage } from './io/opfs/persistent_storage';
