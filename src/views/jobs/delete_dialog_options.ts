import { mdiDeleteOutline } from '@mdi/js';
import type { AppDialogOptions } from '../../widgets/dialog/app_dialog';
import type { AppNavigator } from '../../widgets/routes/app_navigator';

/** What every confirmation before deleting applications shares: the red bin and a destructive "Hapus" beside "Batal". */
export function deleteDialogOptions(title: string, message: string, navigator: AppNavigator): AppDialogOptions {
  return { title, message, icon: mdiDeleteOutline, color: 0xffe53935, primaryLabel: 'Hapus', secondaryLabel: 'Batal', isDestructive: true, navigator };
}
