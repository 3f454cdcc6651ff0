/*
 * Renders the toolbar for a running selection: a close button, the number of selected cards, and
 * the archive and delete actions. It keeps no state of its own; count, progress and handlers all
 * come from the selection hook's result.
 */
import { mdiArchiveOutline, mdiClose, mdiDeleteOutline } from '@mdi/js';
import { AppIcon } from '../../../widgets/icons/app_icon';
import type { JobListSelection } from './use_job_list_selection';

/**
 * The spinner replaces the icon while the action runs, and the label stays as the accessible name.
 * A false `spinning` becomes undefined, which leaves the aria-busy attribute out.
 */
function BarButton({ icon, label, onTap, disabled, spinning, className }: {
  icon: string; label: string; onTap: () => void; disabled?: boolean; spinning?: boolean; className?: string;
}) {
  return (
    <button type="button" className={`job-select-button ${className ?? ''}`} title={label} aria-label={label}
      disabled={disabled} aria-busy={spinning || undefined} onClick={onTap}>
      {spinning ? <span className="job-select-spinner" aria-hidden="true" /> : <AppIcon path={icon} size={21} />}
    </button>
  );
}

/** Takes the place of the search and the controls while cards are selected. */
export function JobListSelectionBar({ selection }: { selection: JobListSelection }) {
  // `busy` disables both actions whichever one is running, while `running` picks the button that
  // spins.
  return (
    <div className="job-select-bar" role="toolbar" aria-label="Lamaran terpilih">
      <BarButton icon={mdiClose} label="Batalkan pilihan" onTap={selection.clear} />
      <span className="job-select-count" aria-live="polite">{`${selection.selection.size} dipilih`}</span>
      <BarButton icon={mdiArchiveOutline} label="Arsipkan pilihan" disabled={selection.busy} spinning={selection.running === 'archive'}
        onTap={() => void selection.archiveSelected()} />
      <BarButton icon={mdiDeleteOutline} label="Hapus pilihan" className="danger" disabled={selection.busy}
        spinning={selection.running === 'delete'} onTap={() => void selection.deleteSelected()} />
    </div>
  );
}
