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

/** Where there is no share sheet: the files go to the downloads and the text to the clipboard. */
export async function shareWithoutSheet(request: ShareRequest, clipboard: ClipboardPlatform, download: (file: ShareFile) => void): Promise<ShareStatus> {
  const files = request.files ?? [];
  try {
    for (const file of files) download(file);
    if (request.text) await clipboard.writeText(request.text);
  } catch (error) {
    throw new ShareError('share_failed', { cause: error });
  }
  return files.length > 0 ? 'downloaded' : 'copied';
}
