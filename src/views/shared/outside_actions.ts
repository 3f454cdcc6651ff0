import { debugLog } from '../../lib/debug_log';
import { Platform } from '../../platform/platform';
import { AppToast } from '../../widgets/toast/app_toast';

/** Puts `text` on the clipboard; false (and the reason in the debug log) when the clipboard refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Platform.current.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog('Menyalin ke clipboard gagal: ', error);
    return false;
  }
}

/** Copies and confirms with `message`, or says that copying failed. */
export async function copyWithToast(text: string, message: string, isMounted: () => boolean = () => true): Promise<void> {
  const copied = await copyText(text);
  if (!isMounted()) return;
  if (copied) AppToast.success(message);
  else AppToast.error('Teks gagal disalin ke clipboard.');
}

/** Hands a link to the system; false when it was refused, not taken, or failed. */
export async function openLink(url: string): Promise<boolean> {
  try {
    return await Platform.current.urlLauncher.launchUrl(url, { mode: 'externalApplication' });
  } catch (error) {
    debugLog('Membuka tautan gagal: ', error);
    return false;
  }
}

/**
 * Opens `link`; when there is none or the system does not take it, `fallback` goes to the clipboard
 * and the info toast `copiedMessage` says so, so nothing the user wanted is lost.
 */
export async function openOrCopy(link: string | undefined, fallback: string, copiedMessage: string, isMounted: () => boolean): Promise<void> {
  if (link !== undefined && (await openLink(link))) return;
  const copied = await copyText(fallback);
  if (!isMounted()) return;
  if (copied) AppToast.info(copiedMessage);
  else AppToast.error('Tautan tidak dapat dibuka atau disalin.');
}
