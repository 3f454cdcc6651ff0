import type { ReactNode } from 'react';

/**
 * What an entry is: celebrations hold back the overlays that would cover them (toasts, tours,
 * follow-up sheets) until the last one has ended; everything else floats freely.
 */
export type OverlayLayer = 'floating' | 'celebration';

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly render: () => ReactNode;
  /** Takes the entry off the overlay; calling it again does nothing. */
  remove(): void;
}

type Listener = () => void;

/**
 * The layer above every route of the navigator (pages, sheets and dialogs): toasts, celebrations
 * and other floating views go here. Inserting while no host is mounted still works, but
 * `isAttached` lets a caller skip showing anything when nothing would paint it.
 */
export class RootOverlay {
  private list: OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private hosts = 0;
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get isAttached(): boolean {
    return this.hosts > 0;
  }

  /** A celebration is on screen. */
  get isCelebrating(): boolean {
    return this.list.some((e) => e.layer === 'celebration');
  }

  /** Puts a view on top of the overlay. */
  insert(render: () => ReactNode, layer: OverlayLayer = 'floating'): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextId++,
      layer,
      render,
      remove: () => {
        if (!this.list.includes(entry)) return;
        this.list = this.list.filter((e) => e !== entry);
        this.emit();
      },
    };
    this.list = [...this.list, entry];
    this.emit();
    return entry;
  }

  /** Resolves once no celebration is on screen (at once when none is). */
  celebrationsEnded(): Promise<void> {
    if (!this.isCelebrating) return Promise.resolve();
    return new Promise((resolve) => {
      const off = this.subscribe(() => {
        if (this.isCelebrating) return;
        off();
        resolve();
      });
    });
  }

  /** Called by the host while it is mounted. */
  attach(): () => void {
    this.hosts += 1;
    return () => { this.hosts -= 1; };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const rootOverlay = new RootOverlay();
