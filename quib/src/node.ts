/** Node-only parts of the engine, kept apart so that browser bundles never pull in `node:fs`. */
export { NodeFileSystem } from './io/node_file_system';
export { nodeAes } from './crypto/node_aes';
export { nodeCrc32 } from './crypto/node_crc32';
export { nodeUtf8 } from './binary/node_utf8';
