import { debugLog } from '../../lib/debug_log';
import { Platform } from '../../platform/platform';
import type { ShareRequest } from '../../platform/share/share_platform';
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

const COPY_FAILED = 'Teks gagal disalin ke clipboard.';

/** Puts `text` on the clipboard; false, and an error toast, when the clipboard refused. */
export async function copyOrSayFailed(text: string): Promise<boolean> {
  const copied = await copyText(text);
  if (!copied) AppToast.error(COPY_FAILED);
  return copied;
}

/** Copies and confirms with `message`, or says that copying failed. */
export async function copyWithToast(text: string, message: string, isMounted: () => boolean = () => true): Promise<void> {
  const copied = await copyText(text);
  if (!isMounted()) return;
  if (copied) AppToast.success(message);
  else AppToast.error(COPY_FAILED);
}

const SHARE_COPIED = 'Teks disalin ke clipboard untuk dibagikan';

/**
 * Hands `request` to the share sheet. Where there is no sheet the text goes to the clipboard, said
 * by `copiedMessage`; a closed sheet needs no word, and a failure says so.
 */
export async function shareWithToast(request: ShareRequest, copiedMessage = SHARE_COPIED, isMounted: () => boolean = () => true): Promise<void> {
  try {
    const status = await Platform.current.share.share(request);
    if (status === 'copied' && isMounted()) AppToast.info(copiedMessage);
  } catch (error) {
    debugLog('Membagikan teks gagal: ', error);
    if (isMounted()) AppToast.error('Gagal membuka menu bagikan.');
  }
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
