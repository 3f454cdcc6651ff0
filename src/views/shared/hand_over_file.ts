import { mdiContentSaveAlertOutline } from '@mdi/js';
import { Platform } from '../../platform/platform';
import type { ShareFile, ShareRequest, ShareStatus } from '../../platform/share/share_platform';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { AppToast } from '../../widgets/toast/app_toast';

/** What a road says when its file did not reach any app or folder. */
export interface NotSavedTexts {
  title: string;
  message: string;
}

export const BACKUP_NOT_SAVED: NotSavedTexts = {
  title: 'Backup belum tersimpan',
  message: 'Menu bagikan ditutup sebelum berkas backup disimpan di mana pun. Simpan sekarang, tanpa mengetik ulang kata sandi.',
};

export const TEMPLATE_NOT_SAVED: NotSavedTexts = {
  title: 'Template belum tersimpan',
  message: 'Menu bagikan ditutup sebelum template Excel disimpan di mana pun. Simpan sekarang?',
};

export interface FileHandOver {
  request: ShareRequest & { files: readonly ShareFile[] };
  /** The success toast, shown only once the file was shared or downloaded. */
  saved: string;
  notSaved: NotSavedTexts;
  isMounted: () => boolean;
}

/** Asks whether to save the file another way; true to try again. */
async function offerAgain(texts: NotSavedTexts, canDownload: boolean): Promise<boolean> {
  const answer = await AppDialog.show({
    ...texts,
    icon: mdiContentSaveAlertOutline,
    color: 0xffd97706,
    primaryLabel: canDownload ? 'Unduh' : 'Bagikan Lagi',
    secondaryLabel: 'Nanti',
    barrierDismissible: false,
  });
  return answer === true;
}

/**
 * Hands a file the app made to the share sheet and announces it only when it got somewhere. A
 * sheet closed without a target says so and offers the same bytes again (a download where the
 * platform has one, the sheet again elsewhere), so nothing has to be made twice. Answers whether
 * the file was handed over; a failing sheet rejects as the platform does.
 */
export async function handOverFile({ request, saved, notSaved, isMounted }: FileHandOver): Promise<boolean> {
  const { share } = Platform.current;
  let status: ShareStatus = await share.share(request);
  while (status === 'dismissed') {
    if (!isMounted() || !(await offerAgain(notSaved, share.download !== undefined))) return false;
    status = share.download ? await share.download(request.files) : await share.share(request);
  }
  if (isMounted()) AppToast.success(saved);
  return true;
}
