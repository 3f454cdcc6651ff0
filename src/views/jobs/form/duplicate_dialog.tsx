import { mdiInformationOutline } from '@mdi/js';
import type { JobApplication } from '../../../models/job_application';
import { AppDialog } from '../../../widgets/dialog/app_dialog';

export const openExistingChoice = 'open_existing';
export type DuplicateChoice = typeof openExistingChoice | 'save_anyway';

/**
 * The three-way choice when the store finds the same application, its buttons left to right:
 * "Batal" (nothing), "Buka Data Lama" and "Tetap Simpan"; closing it any other way gives nothing.
 */
export async function showDuplicateDialog(existing: JobApplication): Promise<DuplicateChoice | undefined> {
  const answer = await AppDialog.show<DuplicateChoice>({
    title: 'Kemungkinan Lamaran Serupa Ditemukan',
    message: `Posisi "${existing.position}" di "${existing.companyName}" sudah pernah dicatat dengan status "${existing.status}".\n\nApa yang ingin kamu lakukan?`,
    icon: mdiInformationOutline,
    color: 0xfff59e0b,
    primaryLabel: 'Tetap Simpan',
    secondaryLabel: 'Batal',
    middleAction: { label: 'Buka Data Lama', result: openExistingChoice },
    onPrimary: (close) => close('save_anyway'),
  });
  return answer === false ? undefined : answer;
}
