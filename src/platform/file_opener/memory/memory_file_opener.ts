import type { FilesPlatform } from '../../files/files_platform';
import { openFileResult, type FileOpenerPlatform, type OpenFileResult } from '../file_opener_platform';

/** A file viewer in memory over the app's files: keeps what was opened; a test can take the viewer away. */
export class MemoryFileOpener implements FileOpenerPlatform {
  readonly opened: { path: string; mediaType: string }[] = [];
  hasViewer = true;

  constructor(private readonly files: FilesPlatform) {}

  async openFile(path: string, mediaType: string): Promise<OpenFileResult> {
    if (!(await this.files.exists(path))) return openFileResult('file_not_found');
    if (!this.hasViewer) return openFileResult('no_app_to_open');
    this.opened.push({ path, mediaType });
    return openFileResult('done');
  }
}
