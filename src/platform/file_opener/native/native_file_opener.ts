import { FileOpener } from '@capacitor-community/file-opener';
import type { FilesPlatform } from '../../files/files_platform';
import { cacheForNative } from '../../native_file_bytes';
import { openFileResult, readFileToOpen, type FileOpenerPlatform, type OpenFileResult, type OpenFileResultKind } from '../file_opener_platform';

/** What the plugin's rejection says, as a result kind. */
function kindOf(error: unknown): OpenFileResultKind {
  const text = error instanceof Error ? error.message : String(error);
  if (/activity|no app|not supported/i.test(text)) return 'no_app_to_open';
  if (/not (exist|found)/i.test(text)) return 'file_not_found';
  return /permission/i.test(text) ? 'permission_denied' : 'error';
}

/**
 * Android's viewer through the file-opener plugin. The app's files live in the web view's private
 * file system, which other apps cannot reach, so the bytes go to the app's cache first.
 */
export class NativeFileOpener implements FileOpenerPlatform {
  constructor(private readonly files: FilesPlatform) {}

  async openFile(path: string, mediaType: string): Promise<OpenFileResult> {
    const bytes = await readFileToOpen(this.files, path);
    if ('kind' in bytes) return bytes;
    try {
      const uri = await cacheForNative('open', path.slice(path.lastIndexOf('/') + 1), bytes);
      await FileOpener.open({ filePath: uri, contentType: mediaType });
      return openFileResult('done');
    } catch (error) {
      return openFileResult(kindOf(error));
    }
  }
}
