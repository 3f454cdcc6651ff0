/*
 * Holds the in-memory files to the shared contract.
 */
import { describeFilesContract } from '../files_contract';
import { MemoryFiles } from './memory_files';

describeFilesContract('MemoryFiles', () => new MemoryFiles());
