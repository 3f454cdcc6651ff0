/*
 * Opens the two sheets of the job list, one to pick the sort order and one to edit the filters,
 * each as a promise of the user's choice. Sorting hands its options to the shared list picker,
 * while filtering pushes its own route, whose component keeps a draft in local state. The draft
 * leaves the sheet only when the apply button pops the route with it, so a dismissed sheet hands
 * none of its edits back.
 */
import { mdiCalendarCheck, mdiCash, mdiClockOutline, mdiHistory, mdiSortAlphabeticalAscending } from '@mdi/js';
import { useState } from 'react';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { displayStatus } from '../../shared/status_display';
import { pickFromList, SheetFrame } from '../job_form_sheets';
import { CLEARED_PENDING, FILTER_WORK_TYPES, PAGE_STATUSES, type PendingFilters } from './job_list_page_rules';
import { JOB_LIST_SORTS, SORT_SHEET_LABELS, type JobListSort } from './job_list_sort_rules';

/**
 * Being a full Record, this stops compiling when an order is added to JOB_LIST_SORTS without an
 * icon.
 */
const SORT_ICONS: Record<JobListSort, string> = {
  Terbaru: mdiClockOutline,
  Terlama: mdiHistory,
  'Gaji Tertinggi': mdiCash,
  'Deadline Terdekat': mdiCalendarCheck,
  'Nama Perusahaan (A-Z)': mdiSortAlphabeticalAscending,
};

/** The sort sheet; resolves with the picked order, or nothing when dismissed. */
export async function showSortSheet(navigator: AppNavigator, current: JobListSort): Promise<JobListSort | undefined> {
  // Value and label differ on purpose: 'Deadline Terdekat' is shown as 'Jadwal Terdekat', yet the
  // key is what goes back to the caller.
  const choices = JOB_LIST_SORTS.map((sort) => ({ value: sort, label: SORT_SHEET_LABELS[sort], icon: SORT_ICONS[sort] }));
  const picked = await pickFromList(navigator, 'Urutkan Lamaran', choices, current);
  // Leaving here first means that a dismissed sheet gives no haptic click.
  if (picked === undefined) return undefined;
  kitHaptics.selectionClick();
  // The cast relies on the picker answering one of the values built above from JOB_LIST_SORTS.
  return picked as JobListSort;
}

/**
 * Holds no state of its own: the pressed chip is whichever value equals `selected`, so the parent
 * must feed the choice back. Values double as React keys and must be unique; `names` changes only
 * the visible text.
 */
function Chips({ label, values, names, selected, onSelect }: {
  label: string;
  values: readonly string[];
  names: (value: string) => string;
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    <fieldset className="job-filter-section">
      <legend className="job-filter-legend">{label}</legend>
      <div className="job-filter-chips">
        {values.map((value) => (
          <button key={value} type="button" className="job-filter-chip" aria-pressed={value === selected} onClick={() => onSelect(value)}>
            {names(value)}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * `initial` seeds the draft on the first render only. Each control replaces the draft with a copy
 * that differs in one field, so the other choices survive. Reset also touches just the draft and
 * keeps the sheet open; it still takes "Terapkan" to hand the cleared filters over.
 */
function FilterSheet({ initial }: { initial: PendingFilters }) {
  // The type argument has to match the one given to `sheetRoute` below, because the popped value
  // is what that push resolves with.
  const route = usePageRoute<PendingFilters>();
  const [pending, setPending] = useState(initial);
  return (
    <div className="job-filter-sheet">
      <SheetFrame title="Filter Lamaran" subtitle="Tampilkan hanya lamaran yang ingin kamu lihat.">
        <Chips label="STATUS" values={PAGE_STATUSES} names={displayStatus} selected={pending.status}
          onSelect={(status) => setPending({ ...pending, status })} />
        <Chips label="TIPE KERJA" values={FILTER_WORK_TYPES} names={(type) => (type === 'Semua' ? 'Semua tipe' : type)}
          selected={pending.workType} onSelect={(workType) => setPending({ ...pending, workType })} />
        <label className="job-filter-switch">
          <span className="job-filter-switch-text">
            <span className="job-filter-switch-title">Hanya favorit</span>
            <span className="job-filter-switch-subtitle">Tampilkan lamaran yang sudah ditandai.</span>
          </span>
          <input type="checkbox" role="switch" checked={pending.onlyFavorites}
            onChange={(e) => setPending({ ...pending, onlyFavorites: e.target.checked })} />
        </label>
        <div className="job-filter-buttons">
          <button type="button" className="job-filter-reset" onClick={() => setPending(CLEARED_PENDING)}>Reset</button>
          <button type="button" className="job-sheet-primary job-filter-apply" onClick={() => route.pop(pending)}>Terapkan</button>
        </div>
      </SheetFrame>
    </div>
  );
}

/** The filter sheet; resolves with the choices on "Terapkan", or nothing when dismissed. */
export function showFilterSheet(navigator: AppNavigator, initial: PendingFilters): Promise<PendingFilters | undefined> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<PendingFilters>(() => <FilterSheet initial={initial} />, { maxHeightFactor: 0.82 }));
}
