/*
 * Holds which jobs are selected and runs the archive and delete actions on them, plus the two
 * steps of a swipe delete. Both bulk actions go through one wrapper that marks them as running,
 * then through one closing step that updates the selection and offers the undo. The store answers
 * with the records it changed, and those same records feed the message count and the undo. Since
 * dialogs and store calls can outlast the screen, the hook checks that it is still mounted before
 * it touches state or shows a result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { jobProvider } from '../../../providers/job_provider';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppToast } from '../../../widgets/toast/app_toast';
import { deleteDialogOptions } from '../delete_dialog_options';
import { NO_SELECTION, selectionAfterBulk, toggledSelection, type JobSelection } from './job_list_selection_rules';
import { storeFailureMessage } from '../job_store_messages';

export interface JobListSelection {
  selection: JobSelection;
  /** A bulk operation runs: the selection bar's actions are off. */
  busy: boolean;
  /**
   * Names the bulk action under way, null when there is none. For 'delete' it is already set while
   * the confirmation dialog is open.
   */
  running: 'archive' | 'delete' | null;
  toggle: (job: JobApplication) => void;
  clear: () => void;
  /**
   * A store failure ends as a toast, not as a rejection.
   */
  archiveSelected: () => Promise<void>;
  deleteSelected: () => Promise<void>;
  /**
   * Only asks and deletes nothing; `deleteSwiped` does the deletion after a true answer.
   */
  confirmSwipeDelete: (job: JobApplication) => Promise<boolean>;
  deleteSwiped: (job: JobApplication) => Promise<void>;
}

/** Puts the records back as they were; a failure is said, not swallowed. */
async function undo(records: readonly JobApplication[]): Promise<void> {
  // The toast actions call this without awaiting it, so a rejection has to be caught here. It uses
  // no mount guard, because the undo may be tapped after the list has closed.
  try {
    await jobProvider.notifier.restoreJobs(records);
  } catch (error) {
    AppToast.error(storeFailureMessage(error, 'Lamaran gagal dikembalikan.', 'Gagal mengembalikan lamaran: '));
  }
}

/** The list's selection with its bulk archive and delete, the swipe delete, and the undo of each. */
export function useJobListSelection(navigator: AppNavigator): JobListSelection {
  const guard = useMountedGuard();
  const [selection, setSelection] = useState<JobSelection>(NO_SELECTION);
  const [running, setRunning] = useState<'archive' | 'delete' | null>(null);
  // Read by the bulk operations after their waits, so ids picked meanwhile are seen.
  const current = useRef(selection);
  // Without a dependency list this runs after every render, so the ref follows the committed
  // selection while `bulk` keeps a stable identity.
  useEffect(() => {
    current.current = selection;
  });

  const toggle = useCallback((job: JobApplication) => {
    kitHaptics.selectionClick();
    // The updater form lets quick taps build on each other instead of on the set of the last
    // render.
    setSelection((s) => toggledSelection(s, job.id));
  }, []);
  // Returning the same set when it is already empty spares a state change.
  const clear = useCallback(() => setSelection((s) => (s.size === 0 ? s : NO_SELECTION)), []);

  // The ids are copied when the work starts. The count in the delete dialog and the ids deleted
  // after it therefore agree, whatever is picked in between.
  const bulk = useCallback(async (kind: 'archive' | 'delete', work: (ids: string[]) => Promise<void>) => {
    setRunning(kind);
    try {
      await guard.runBusy(() => work([...current.current]));
    } finally {
      if (guard.isMounted()) setRunning(null);
    }
  }, [guard]);

  // `changed` must hold the records as they stood before the change, since the undo restores
  // exactly these. An empty answer keeps the selection and shows no toast.
  const finish = useCallback((changed: readonly JobApplication[], message: string) => {
    if (!guard.isMounted()) return;
    setSelection((s) => selectionAfterBulk(s, changed));
    if (changed.length === 0) return;
    AppToast.success(message, { actionLabel: 'Urungkan', onAction: () => void undo(changed) });
  }, [guard]);

  const archiveSelected = useCallback(() => bulk('archive', async (ids) => {
    try {
      const previous = await jobProvider.notifier.archiveJobs(ids);
      // Counts the records answered, not the ids sent: with 3 selected and 2 answered, the toast
      // says 2.
      finish(previous, `${previous.length} lamaran diarsipkan.`);
    } catch (error) {
      if (guard.isMounted()) AppToast.error(storeFailureMessage(error, 'Lamaran gagal diarsipkan.', 'Gagal mengarsipkan lamaran: '));
    }
  }), [bulk, finish, guard]);

  const deleteSelected = useCallback(() => bulk('delete', async (ids) => {
    const answer = await AppDialog.show(deleteDialogOptions(`Hapus ${ids.length} Lamaran?`, 'Data terpilih akan dihapus dari tracker.', navigator));
    // Any answer but true, a dismissal included, leaves both records and selection alone.
    if (answer !== true || !guard.isMounted()) return;
    try {
      const removed = await jobProvider.notifier.deleteJobs(ids);
      finish(removed, `${removed.length} lamaran dihapus.`);
    } catch (error) {
      if (guard.isMounted()) AppToast.error(storeFailureMessage(error, 'Lamaran gagal dihapus.', 'Gagal menghapus lamaran: '));
    }
  }), [bulk, finish, guard, navigator]);

  const confirmSwipeDelete = useCallback(async (job: JobApplication) => {
    const answer = await AppDialog.show(deleteDialogOptions('Hapus Lamaran?', `Hapus lamaran posisi ${job.position} di ${job.companyName}?`, navigator));
    return answer === true;
  }, [navigator]);

  const deleteSwiped = useCallback(async (job: JobApplication) => {
    let removed: JobApplication | null;
    try {
      removed = await jobProvider.notifier.deleteJob(job.id);
    } catch (error) {
      if (guard.isMounted()) AppToast.error(storeFailureMessage(error, 'Lamaran gagal dihapus.', 'Gagal menghapus lamaran: '));
      return;
    }
    // A null answer means that no record was removed, so there is nothing to announce or undo.
    if (!removed || !guard.isMounted()) return;
    const record = removed;
    // The undo writes back the stored record itself: same id, same history, no duplicate check.
    AppToast.success(`Lamaran di ${record.companyName} dihapus.`, { actionLabel: 'Urungkan', onAction: () => void undo([record]) });
  }, [guard]);

  return useMemo(() => ({
    selection, busy: guard.busy, running, toggle, clear, archiveSelected, deleteSelected, confirmSwipeDelete, deleteSwiped,
  }), [selection, guard.busy, running, toggle, clear, archiveSelected, deleteSelected, confirmSwipeDelete, deleteSwiped]);
}
