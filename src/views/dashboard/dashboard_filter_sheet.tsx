import { mdiCheck } from '@mdi/js';
import { useId } from 'react';
import { jobProvider, useJobState } from '../../providers/job_provider';
import { dismissKeyboard } from '../../widgets/controls/dismiss_keyboard';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppMotion } from '../../widgets/routes/app_motion';
import { usePageRoute } from '../../widgets/routes/route_context';
import { STATUS_FILTER_CHOICES } from './dashboard_rules';

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="filter-chip" aria-pressed={selected} onClick={() => {
      dismissKeyboard();
      kitHaptics.selectionClick();
      onTap();
    }}>
      {selected && <AppIcon path={mdiCheck} size={16} />}
      {label}
    </button>
  );
}

/** Bookmarks, remote work and the stage, applied to the store the moment a chip is tapped. */
function DashboardFilterSheet({ bottomGap, onReset }: { bottomGap: number; onReset: () => void }) {
  const route = usePageRoute<void>();
  const favorites = useJobState((s) => s.onlyFavoritesFilter);
  const wfh = useJobState((s) => s.onlyWfhFilter);
  const status = useJobState((s) => s.selectedStatusFilter);
  const notifier = jobProvider.notifier;
  const titleId = useId();
  return (
    <div className="filter-sheet" role="group" aria-labelledby={titleId} style={{ paddingBottom: bottomGap }}>
      <div className="filter-sheet-head">
        <h2 id={titleId} className="filter-sheet-title">Filter Lamaran</h2>
        <button type="button" className="filter-sheet-reset" onClick={() => {
          onReset();
          route.pop();
        }}>Reset</button>
      </div>
      <p className="filter-sheet-caption">TIPE KERJA &amp; FAVORIT</p>
      <div className="filter-sheet-chips">
        <Chip label="Bookmark" selected={favorites} onTap={() => notifier.toggleOnlyFavoritesFilter()} />
        <Chip label="WFH / Remote" selected={wfh} onTap={() => notifier.toggleOnlyWfhFilter()} />
      </div>
      <p className="filter-sheet-caption">STATUS TAHAPAN SELEKSI</p>
      <div className="filter-sheet-chips">
        {STATUS_FILTER_CHOICES.map((choice) => (
          <Chip key={choice.value} label={choice.label} selected={status === choice.value} onTap={() => notifier.setStatusFilter(choice.value)} />
        ))}
      </div>
      <FluidBounceButton className="filter-sheet-apply" onTap={() => route.pop()}>Terapkan Filter</FluidBounceButton>
    </div>
  );
}

/**
 * Opens the filter sheet; the keyboard closes first. `safeBottom` is read as the sheet opens; "Reset"
 * runs `onReset`, which clears the store's filters and query and the screen's search field.
 */
export function showDashboardFilters(navigator: AppNavigator, safeBottom: number, onReset: () => void): Promise<void> {
  dismissKeyboard();
  kitHaptics.selectionClick();
  // The sheet itself already keeps clear of the inset; this is the gap under the content.
  const bottomGap = safeBottom > 0 ? 16 : 24;
  return navigator.push(AppMotion.sheetRoute<void>(() => <DashboardFilterSheet bottomGap={bottomGap} onReset={onReset} />)).then(() => undefined);
}
