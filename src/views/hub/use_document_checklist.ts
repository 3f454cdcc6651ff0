/*
 * Holds the checklist's ticks for a component and saves them as document titles. A tap waits for a
 * running load, then flips one entry, shows it at once and queues a save behind the earlier ones.
 * A ref carries the newest ticks from one flip to the next, while the state serves rendering.
 */
import { mdiCheckAll } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { PrefsService } from '../../services/prefs/prefs_service';
import { DelightCelebration } from '../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppToast } from '../../widgets/toast/app_toast';
import { checkedFromStored, storedFromChecked } from './document_checklist_rules';

export interface DocumentChecklist {
  readonly checked: readonly boolean[];
  toggle(index: number): void;
}

/**
 * The ticked documents, read from the preferences before any tick is applied (a tick made while
 * they load waits for them), and written one after another so the last write holds the last state.
 */
export function useDocumentChecklist(): DocumentChecklist {
  const { isMounted } = useMountedGuard();
  const [checked, setChecked] = useState<readonly boolean[]>(() => checkedFromStored(null));
  // Two taps before the next render would both start from the same state value and lose one flip;
  // the ref moves on with each.
  const current = useRef(checked);
  const loading = useRef<Promise<void> | null>(null);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    loading.current = (async () => {
      try {
        const stored = await PrefsService.getChecklistDocs();
        if (stored === null || !isMounted()) return;
        current.current = checkedFromStored(stored);
        setChecked(current.current);
      } catch (error) {
        debugLog('Membaca checklist berkas gagal: ', error);
      } finally {
        // Cleared after a failed read as well, so later taps flip at once.
        loading.current = null;
      }
    })();
  }, [isMounted]);

  const flip = useCallback((index: number) => {
    const before = current.current;
    const next = before.map((value, i) => (i === index ? !value : value));
    current.current = next;
    if (isMounted()) setChecked(next);
    // Taken now and not inside the queued step, so each save stores the state of its own tap.
    const titles = storedFromChecked(next);
    // Errors are caught inside the step, which keeps the chain fulfilled; a rejected chain would
    // skip the saves queued after it.
    writes.current = writes.current.then(async () => {
      try {
        await PrefsService.setChecklistDocs(titles);
      } catch (error) {
        debugLog('Menyimpan checklist berkas gagal: ', error);
        if (isMounted()) AppToast.error('Centang berkas belum tersimpan.');
        return;
      }
      // A failed save has returned by now, so a full list is celebrated only once it is stored.
      if (!before[index] && next.every(Boolean) && isMounted()) {
        DelightCelebration.show({ preset: 'checklist', color: 0xfff8ba38, icon: mdiCheckAll, caption: 'Semua berkas sudah siap!' });
      }
    });
  }, [isMounted]);

  const toggle = useCallback((index: number) => {
    kitHaptics.selectionClick();
    const pending = loading.current;
    // Taps made during the load run in the order they were made, each on the result of the one
    // before.
    if (pending === null) flip(index);
    else void pending.then(() => flip(index));
  }, [flip]);

  return { checked, toggle };
}
