import { captureQuibLog, createQuib, QuibAesCipher } from 'quib';
import { OpfsFileSystem } from 'quib/browser';

/** The engine over the private file system, for the end-to-end tests of its browser backend. */
export const engineHooks = { createQuib, OpfsFileSystem, QuibAesCipher, captureQuibLog };
