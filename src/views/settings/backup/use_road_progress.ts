import { useCallback, useRef, useState } from 'react';
import { useMountedGuard } from '../../../lib/use_mounted_guard';

/**
 * Which long roads of a section are running, so their rows show a spinner while the page stays
 * usable; a second tap on a running road is ignored.
 */
export function useRoadProgress<Key extends string>(): { running: ReadonlySet<Key>; run: (key: Key, road: () => Promise<void>) => void } {
  const active = useRef(new Set<Key>());
  const [running, setRunning] = useState<ReadonlySet<Key>>(() => new Set());
  const { isMounted } = useMountedGuard();
  const run = useCallback((key: Key, road: () => Promise<void>) => {
    if (active.current.has(key)) return;
    active.current.add(key);
    setRunning(new Set(active.current));
    void road().finally(() => {
      active.current.delete(key);
      if (isMounted()) setRunning(new Set(active.current));
    });
  }, [isMounted]);
  return { running, run };
}
