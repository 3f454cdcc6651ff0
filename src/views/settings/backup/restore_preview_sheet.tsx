/*
 * Asks the user to confirm a restore or import after showing a short summary of it.
 * showRestorePreview pushes the sheet and waits; the two buttons pop the route with false or true,
 * and that value becomes the answer. Nothing is stored here: the caller acts on the returned
 * boolean.
 */
import { mdiBackupRestore } from '@mdi/js';
import { useId } from 'react';
import { AppIcon } from '../../../widgets/icons/app_icon';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { previewRows, type RestorePreview } from './restore_preview_rules';
import './restore_preview_sheet.css';

function RestorePreviewSheet({ preview }: { preview: RestorePreview }) {
  const route = usePageRoute<boolean>();
  // Links the heading to the group as its accessible name, by which screen readers announce the
  // sheet and the tests find it.
  const titleId = useId();
  return (
    <div className="restore-preview" role="group" aria-labelledby={titleId}>
      <span className="restore-preview-icon" aria-hidden><AppIcon path={mdiBackupRestore} size={30} /></span>
      <h2 id={titleId}>Konfirmasi Pemulihan Data</h2>
      <p>Ringkasan data cadangan yang akan dipulihkan</p>
      <dl className="restore-preview-box">
        {previewRows(preview).map(([label, value]) => (
          <div key={label} className="restore-preview-row">
            <dt>{label}</dt>
            <dd title={value}>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="restore-preview-actions">
        <button type="button" className="restore-preview-cancel app-focus-ring" onClick={() => route.pop(false)}>Batal</button>
        <button type="button" className="restore-preview-confirm app-focus-ring" onClick={() => route.pop(true)}>Pulihkan Data</button>
      </div>
    </div>
  );
}

/** Shows what a restore or import would bring in; true only when the user confirms. */
export async function showRestorePreview(navigator: AppNavigator, preview: RestorePreview): Promise<boolean> {
  const answer = await navigator.push(AppMotion.sheetRoute<boolean>(() => <RestorePreviewSheet preview={preview} />));
  // A sheet closed without either button gives no boolean, so only an explicit true counts as
  // consent and a dismissal is a refusal.
  return answer === true;
}
