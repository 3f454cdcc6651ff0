/*
 * Renders the overlay's entries in insertion order, in a fixed layer that lets pointer events
 * through to the page below.
 */
import { Fragment, useCallback, useEffect, useSyncExternalStore } from 'react';
import { rootOverlay, type RootOverlay } from './root_overlay';

/** Paints the root overlay above the navigator; the app's root mounts one. */
export function RootOverlayHost({ overlay = rootOverlay }: { overlay?: RootOverlay }) {
  const subscribe = useCallback((onChange: () => void) => overlay.subscribe(onChange), [overlay]);
  // Inserting and removing replace the array, so its reference works as the snapshot; a copy made
  // here would look changed at every read.
  const entries = useSyncExternalStore(subscribe, () => overlay.entries, () => overlay.entries);
  useEffect(() => overlay.attach(), [overlay]);
  return (
    <div className="app-root-overlay" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </div>
  );
}
