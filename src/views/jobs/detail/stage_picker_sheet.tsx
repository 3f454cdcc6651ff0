/*
 * Renders the two sheets around a stage change: one to choose the new stage, one to add the action
 * suggested after it. Both write through the job provider under a busy guard and pop their route
 * once the write has succeeded. The picker pops with the chosen stage, which is how its opener
 * learns what was stored. The suggestion sheet returns nothing, as its outcome is settled inside
 * it.
 */
import { mdiCheck, mdiCreationOutline } from '@mdi/js';
import { useId } from 'react';
import { formatTimelineDate } from '../../../lib/date_format';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import type { NextActionSuggestion } from '../../../models/next_action_suggestion';
import { jobProvider } from '../../../providers/job_provider';
import { argbToCss } from '../../../theme/argb';
import { AppTheme } from '../../../theme/app_theme';
import { readableOn } from '../../../theme/readable_color';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { StaggeredReveal } from '../../../widgets/motions/staggered_reveal';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast, AppleToast } from '../../../widgets/toast/app_toast';
import { storeFailureMessage } from '../job_store_messages';
import { PIPELINE_STAGES } from './next_action_rules';
import './job_detail_sheets.css';

/** The stage chips; a tap stores the stage and closes with it, a refusal keeps the sheet open with the error. */
export function StagePickerSheet({ job }: { job: JobApplication }) {
  // The string is the route's result; a sheet closed without choosing gives its opener undefined.
  const route = usePageRoute<string>();
  const { busy, runBusy, isMounted } = useMountedGuard();
  const titleId = useId();

  // The busy state set by the guard disables the chips, so a second stage cannot be tapped while
  // the first is still being stored.
  const choose = (stage: string) => void runBusy(async () => {
    try {
      await jobProvider.notifier.updateStatus(job.id, stage);
      // Reached only after the store took the change, since a rejection jumps to the catch.
      // Tapping the current stage goes the same way and returns that same stage; the opener
      // compares it with the old status.
      route.pop(stage);
    } catch (error) {
      // The user may have closed the sheet while the store was working, and then the error is not
      // shown.
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Status gagal diperbarui.', 'Mengubah status gagal: '));
    }
  });

  return (
    <div className="detail-sheet" role="group" aria-labelledby={titleId} aria-busy={busy}>
      <h2 id={titleId} className="detail-sheet-title">Perbarui Status Lamaran</h2>
      <p className="detail-sheet-subtitle">Pilih tahapan seleksi terbaru untuk {job.companyName}:</p>
      <div className="stage-chips">
        {PIPELINE_STAGES.map((stage, i) => {
          // A record whose status is outside the pipeline, such as a saved or draft one, matches
          // none of the chips, so the sheet opens with no stage marked.
          const current = stage === job.status;
          // The plain status colour marks the dot of a chip that is not current; on the current
          // chip the dot turns white to stand out from the fill.
          const color = argbToCss(AppTheme.getStatusColor(stage));
          // The chosen stage's fill is the shade of its colour under which the white label reads.
          const fill = argbToCss(readableOn(AppTheme.getStatusColor(stage), 0xffffffff));
          return (
            <StaggeredReveal key={stage} index={i}>
              <button type="button" className={current ? 'stage-chip current' : 'stage-chip'} disabled={busy} aria-pressed={current}
                style={current ? { background: fill, borderColor: fill } : undefined} onClick={() => choose(stage)}>
                <span className="stage-chip-dot" style={{ background: current ? '#fff' : color }} />
                {stage}
                {current && <AppIcon path={mdiCheck} size={16} />}
              </button>
            </StaggeredReveal>
          );
        })}
      </div>
    </div>
  );
}

/** Offers the suggested next action; "Tambahkan" stores it and closes only once the store took it. */
export function NextActionSuggestionSheet({ job, suggestion }: { job: JobApplication; suggestion: NextActionSuggestion }) {
  const route = usePageRoute<void>();
  const { busy, runBusy, isMounted } = useMountedGuard();
  const titleId = useId();

  const add = () => void runBusy(async () => {
    try {
      // Type, note and due time are stored just as suggested; changing them is left to the
      // next-action editor.
      await jobProvider.notifier.setNextAction(suggestion.dueAt, job.id, { type: suggestion.type, note: suggestion.note });
    } catch (error) {
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Tindakan gagal ditambahkan.', 'Menambah tindakan gagal: '));
      // Without this return a refused action would go on to the pop and the success toast.
      return;
    }
    // "Nanti saja" stays enabled during the write, so the sheet may already be closed by now. The
    // toast therefore waits for pop to confirm that this call closed it.
    if (route.pop()) AppleToast.success('Tindakan ditambahkan ke Kalender');
  });

  return (
    <div className="detail-sheet suggestion-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="detail-sheet-title">
        <AppIcon path={mdiCreationOutline} size={22} color="#6750E8" />
        Langkah berikutnya?
      </h2>
      <p className="detail-sheet-subtitle">{suggestion.note}</p>
      <p className="suggestion-box">{suggestion.type} - {formatTimelineDate(suggestion.dueAt)}</p>
      <div className="detail-sheet-buttons">
        <button type="button" className="detail-sheet-secondary" onClick={() => route.pop()}>Nanti saja</button>
        <button type="button" className="detail-sheet-primary wide" disabled={busy} onClick={add}>Tambahkan</button>
      </div>
    </div>
  );
}
