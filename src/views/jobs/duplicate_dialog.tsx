/*
 * Warns that the store already holds a matching application and resolves to what the user picks.
 * The message is built from the existing record, "Tetap Simpan" answers through onPrimary, and the
 * button in the custom body answers by popping the route itself.
 */
import { mdiInformationOutline } from '@mdi/js';
import type { JobApplication } from '../../models/job_application';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { usePageRoute } from '../../widgets/routes/route_context';

export const openExistingChoice = 'open_existing';
export type DuplicateChoice = typeof openExistingChoice | 'save_anyway';

function OpenExistingButton() {
  // The body is rendered inside the dialog, so this hook gives the dialog's route, and popping it
  // with a value settles the answer awaited below.
  const route = usePageRoute<DuplicateChoice>();
  return (
    <div className="job-duplicate-body">
      <p>Apa yang ingin kamu lakukan?</p>
      <button type="button" className="job-duplicate-open app-focus-ring" onClick={() => route.pop(openExistingChoice)}>
        Buka Data Lama
      </button>
    </div>
  );
}

/**
 * The three-way choice when the store finds the same application: "Batal" (false), "Buka Data
 * Lama" or "Tetap Simpan"; closing it any other way gives nothing.
 */
export async function showDuplicateDialog(existing: JobApplication): Promise<DuplicateChoice | undefined> {
  const answer = await AppDialog.show<DuplicateChoice>({
    title: 'Kemungkinan Lamaran Serupa Ditemukan',
    message: `Posisi "${existing.position}" di "${existing.companyName}" sudah pernah dicatat dengan status "${existing.status}".`,
    icon: mdiInformationOutline,
    color: 0xfff59e0b,
    primaryLabel: 'Tetap Simpan',
    secondaryLabel: 'Batal',
    customBody: <OpenExistingButton />,
    onPrimary: (close) => close('save_anyway'),
  });
  // "Batal" yields false, folded into undefined so callers compare with the two choices only.
  return answer === false ? undefined : answer;
}
