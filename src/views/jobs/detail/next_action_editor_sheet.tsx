/*
 * Renders the sheet in which a record's next action is edited: its type, time and short note. The
 * fields change a local draft seeded from the record, and nothing reaches the store until a button
 * is tapped. Saving and clearing share one store function, which runs under the busy guard, awaits
 * the provider and pops the sheet on success. Type choices, time limits and note length come from
 * the rules module, which leaves state and layout here.
 */
import { mdiClockOutline, mdiClipboardCheckOutline, mdiNoteTextOutline } from '@mdi/js';
import { useId, useState } from 'react';
import { formatTimelineDate } from '../../../lib/date_format';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';
import { jobProvider } from '../../../providers/job_provider';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast, AppleToast } from '../../../widgets/toast/app_toast';
import { pickDateTime } from '../job_form_sheets';
import { FormTextField } from '../../shared/form_fields';
import { storeFailureMessage } from '../job_store_messages';
import { canClearNextAction, initialNextActionDraft, nextActionBounds, nextActionTypeChoices, NEXT_ACTION_NOTE_MAX } from './next_action_rules';
import './job_detail_sheets.css';

/**
 * Sets or clears the record's next action. Both buttons wait for the store and close the sheet
 * only when it took the change; a refusal keeps everything typed and says why.
 */
export function NextActionEditorSheet({ job }: { job: JobApplication }) {
  const route = usePageRoute<void>();
  const navigator = useNavigator();
  const { busy, runBusy, isMounted } = useMountedGuard();
  // The initialiser runs on the first render only, so a later change of the job prop does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState(() => initialNextActionDraft(job));
  const titleId = useId();
  // Read from the record and not from the draft: picking a time for a record that has none does
  // not bring up "Hapus", as nothing is stored yet to remove.
  const clearable = canClearNextAction(job);

  const chooseTime = async () => {
    // One reading of the clock serves as both the fallback time and the base of the bounds, so the
    // fallback lies inside the range offered.
    const now = StoredDate.now();
    const picked = await pickDateTime(navigator, 'Waktu tindakan berikutnya', draft.at ?? now, 'Pilih jam', nextActionBounds(now));
    // The picker can end without a value, and the sheet may be gone when it answers. Updating from
    // the latest draft keeps the type and note as they are.
    if (picked && isMounted()) setDraft((d) => ({ ...d, at: picked }));
  };

  // An undefined time means clear: the options are then an empty object, so no type or note goes
  // along. With a time, the note is trimmed first, so " Kirim CV " is sent as "Kirim CV".
  const store = (at: StoredDate | undefined, done: string) => void runBusy(async () => {
    try {
      await jobProvider.notifier.setNextAction(at, job.id, at ? { type: draft.type, note: draft.note.trim() } : {});
    } catch (error) {
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Tindakan berikutnya gagal disimpan.', 'Menyimpan tindakan berikutnya gagal: '));
      // Leaving here skips the pop, so the sheet and its draft stay for another try.
      return;
    }
    // The success toast depends on what pop answers, so it is not shown when this call did not
    // close the sheet.
    if (route.pop()) AppleToast.success(done);
  });

  return (
    <div className="detail-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="detail-sheet-title">Tindakan Berikutnya</h2>
      <p className="detail-sheet-subtitle">Tentukan satu langkah konkret untuk lamaran ini.</p>
      <label className="detail-sheet-field">
        <span className="detail-sheet-field-label"><AppIcon path={mdiClipboardCheckOutline} size={18} />Jenis tindakan</span>
        <select className="job-form-select" value={draft.type} onChange={(e) => setDraft((d) => ({ ...d, type: e.target.value || d.type }))}>
          {nextActionTypeChoices(draft.type).map((type) => <option key={type} value={type}>{type}</option>)}
        </select>
      </label>
      <FluidBounceButton className="detail-sheet-time" onTap={() => void chooseTime()} semanticLabel={`Waktu tindakan: ${draft.at ? formatTimelineDate(draft.at) : 'Pilih tanggal dan waktu'}`}>
        <AppIcon path={mdiClockOutline} size={20} />
        <span className={draft.at ? undefined : 'placeholder'}>{draft.at ? formatTimelineDate(draft.at) : 'Pilih tanggal dan waktu'}</span>
      </FluidBounceButton>
      <FormTextField label="Catatan singkat" icon={mdiNoteTextOutline} hint="Contoh: Kirim portofolio terbaru" maxLength={NEXT_ACTION_NOTE_MAX}
        value={draft.note} onChange={(note) => setDraft((d) => ({ ...d, note }))} />
      <div className="detail-sheet-buttons">
        {clearable && <button type="button" className="detail-sheet-secondary" disabled={busy} onClick={() => store(undefined, 'Tindakan berikutnya dihapus')}>Hapus</button>}
        <button type="button" className="detail-sheet-primary wide" disabled={busy || !draft.at} onClick={() => store(draft.at, 'Tindakan berikutnya diperbarui')}>Simpan Tindakan</button>
      </div>
    </div>
  );
}
