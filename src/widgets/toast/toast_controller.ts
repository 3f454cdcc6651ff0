import { createElement } from 'react';
import { debugLog } from '../../lib/debug_log';
import { kitHaptics } from '../haptics/kit_haptics';
import { rootOverlay, type OverlayEntry, type RootOverlay } from '../overlay/root_overlay';
import { ToastView } from './toast_view';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface ToastSpec {
  kind: ToastKind;
  message: string;
  subtitle?: string;
  /** Text of the action chip; no chip without it. */
  actionLabel?: string;
  onAction?: () => void;
}

export interface ShownToast {
  readonly id: number;
  readonly toast: ToastSpec;
  /** The exit slide has started. */
  readonly exiting: boolean;
}

/** A toast stays this long from its insertion before it slides out. */
export const TOAST_DURATION_MS = 2800;

type Listener = () => void;

/**
 * One toast at a time: a new one replaces the shown one at once (no exit slide) and cancels its
 * timer. A toast starts its exit after 2800 ms, on a downward swipe or from its action chip, and is
 * removed when the exit slide reports its end. A toast asked for while a celebration is on screen
 * waits until the last one has ended (a later request replaces a waiting one), and one on screen
 * when a celebration starts steps back and comes again after it, so the two are seen one after
 * the other rather than on top of each other.
 */
export class ToastController {
  private shown: (ShownToast & { entry: OverlayEntry }) | undefined;
  private waiting: ToastSpec | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly overlay: RootOverlay = rootOverlay) {
    overlay.subscribe(() => {
      const shown = this.shown;
      if (!this.overlay.isCelebrating || !shown || shown.exiting) return;
      this.clear();
      if (this.waiting === undefined) this.waitForCelebrations(shown.toast);
    });
  }

  get current(): ShownToast | undefined {
    return this.shown;
  }

  show(toast: ToastSpec): void {
    kitHaptics.lightImpact();
    if (!this.overlay.isAttached) return;
    if (this.overlay.isCelebrating) {
      this.waitForCelebrations(toast);
      return;
    }
    this.present(toast);
  }

  private waitForCelebrations(toast: ToastSpec): void {
    const alreadyWaiting = this.waiting !== undefined;
    this.waiting = toast;
    if (!alreadyWaiting) void this.overlay.celebrationsEnded().then(() => this.showWaiting());
  }

  private showWaiting(): void {
    const toast = this.waiting;
    this.waiting = undefined;
    if (toast && this.overlay.isAttached) this.present(toast);
  }

  private present(toast: ToastSpec): void {
    try {
      this.dismissCurrentImmediately();
      const id = this.nextId++;
      const entry = this.overlay.insert(() => createElement(ToastView, { key: id, id, controller: this }));
      this.shown = { id, toast, exiting: false, entry };
      this.timer = setTimeout(() => this.dismiss(id), TOAST_DURATION_MS);
      this.emit();
    } catch (error) {
      debugLog('AppToast error: ', error);
    }
  }

  /** Starts the exit of toast `id`; a second call, or one for a toast already gone, does nothing. */
  dismiss(id: number): void {
    const shown = this.shown;
    if (!shown || shown.id !== id || shown.exiting) return;
    this.shown = { ...shown, exiting: true };
    this.emit();
  }

  /** The chip: starts the exit and runs the caller's action at once. */
  runAction(id: number): void {
    const shown = this.shown;
    if (!shown || shown.id !== id) return;
    this.dismiss(id);
    shown.toast.onAction?.();
  }

  /** The exit slide of toast `id` has ended. */
  exitFinished(id: number): void {
    if (this.shown?.id !== id) return;
    this.clear();
  }

  dismissCurrentImmediately(): void {
    if (this.shown) this.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown?.entry.remove();
    this.shown = undefined;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastController = new ToastController();
