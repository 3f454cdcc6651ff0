import { useCallback, useSyncExternalStore } from 'react';
import { rootOverlay, type RootOverlay } from './root_overlay';

/** True while a celebration is on screen; views that would cover it wait for false. */
export function useCelebrating(overlay: RootOverlay = rootOverlay): boolean {
  const subscribe = useCallback((onChange: () => void) => overlay.subscribe(onChange), [overlay]);
  return useSyncExternalStore(subscribe, () => overlay.isCelebrating, () => false);
}
