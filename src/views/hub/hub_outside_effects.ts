import { debugLog } from '../../lib/debug_log';
import { Platform } from '../../platform/platform';
import type { ShareRequest } from '../../platform/share/share_platform';
import { AppToast } from '../../widgets/toast/app_toast';

function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && 'code' in error ? error.message : fallback;
}

/** Copies `text`; false (with an error toast) when the clipboard refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Platform.current.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog('Menyalin teks gagal: ', error);
    AppToast.error(failureMessage(error, 'Teks gagal disalin ke clipboard.'));
    return false;
  }
}

/**
 * Hands `request` to the share sheet; true when it reached a target, or the clipboard where there
 * is no sheet (said in a toast). A closed sheet is false without a word; a failure says so.
 */
export async function shareText(request: ShareRequest): Promise<boolean> {
  try {
    const status = await Platform.current.share.share(request);
    if (status === 'copied') AppToast.info('Teks disalin ke clipboard untuk dibagikan');
    return status === 'shared' || status === 'copied';
  } catch (error) {
    debugLog('Membagikan teks gagal: ', error);
    AppToast.error(failureMessage(error, 'Gagal membuka menu bagikan.'));
    return false;
  }
}
