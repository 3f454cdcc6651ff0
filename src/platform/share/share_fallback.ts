import type { ClipboardPlatform } from '../clipboard/clipboard_platform';
import { ShareError, type ShareFile, type ShareRequest, type ShareStatus } from './share_platform';

/** Hands every file to the downloads; a refusal is a `ShareError`. */
export function downloadAll(files: readonly ShareFile[], download: (file: ShareFile) => void): 'downloaded' {
  try {
    for (const file of files) download(file);
  } catch (error) {
    throw new ShareError('share_failed', { cause: error });
  }
  return 'downloaded';
}

/**
 * Where there is no share sheet: the files go to the downloads and the text to the clipboard.
 * Once the files are downloaded the text only goes with them, so a refused clipboard does not
 * undo a share that reached the user.
 */
export async function shareWithoutSheet(request: ShareRequest, clipboard: ClipboardPlatform, download: (file: ShareFile) => void): Promise<ShareStatus> {
  const files = request.files ?? [];
  downloadAll(files, download);
  if (request.text) {
    try {
      await clipboard.writeText(request.text);
    } catch (error) {
      if (files.length === 0) throw new ShareError('share_failed', { cause: error });
    }
  }
  return files.length > 0 ? 'downloaded' : 'copied';
}
