import { createQuib, MemoryDisk, MemoryFileSystem } from 'quib';
import { jobProvider } from '../providers/job_provider';
import { MemoryStoreFiles } from '../providers/memory_store_files';
import { QuibEngine } from '../services/quib_engine';
import { SecureQuibService } from '../services/secure_quib_service';

/**
 * Names the job store's box and files. Until the engine has its browser file system, the box
 * lives in memory for the page's lifetime (the key is still created and kept in secure storage).
 */
export function configureJobStore(): void {
  const quib = createQuib(new MemoryFileSystem(new MemoryDisk()));
  quib.init('/quib');
  QuibEngine.install(quib);
  jobProvider.configure({
    openJobsBox: () => SecureQuibService.openJobsBox(quib),
    files: new MemoryStoreFiles('/documents'),
  });
}
