import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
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

  /** Puts a view on top of the overlay. */
  insert(render: () => ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextId++,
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
