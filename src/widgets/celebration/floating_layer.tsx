import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

type Render = (remove: () => void) => ReactNode;
interface Entry {
  id: number;
  node: ReactNode;
}

let entries: readonly Entry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/**
 * Puts a floating figure on top of every page. `render` gets the function that removes this same entry.
 * Answers false, and shows nothing, when no layer is mounted.
 */
export function insertFloating(render: Render): boolean {
  if (hosts === 0) return false;
  const id = nextId++;
  const remove = () => publish(entries.filter((e) => e.id !== id));
  publish([...entries, { id, node: render(remove) }]);
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The layer above every page for celebrations and cheering figures; mount it once at the root. It never
 * takes a touch: everything in it lets pointer input through to the page below. Later entries lie on top.
 */
export function FloatingLayer() {
  const shown = useSyncExternalStore(subscribe, () => entries, () => entries);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) publish([]);
    };
  }, []);
  if (shown.length === 0) return null;
  return createPortal(
    <div data-floating-layer="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2000 }}>
      {shown.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </div>,
    document.body,
  );
}
