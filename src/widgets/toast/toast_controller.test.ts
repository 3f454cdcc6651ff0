/*
 * Exercises the toast lifecycle against a real overlay and then the placement arithmetic. The
 * controller tests run on fake timers, so the 2800 ms deadline can be approached to the
 * millisecond, and they read both `toasts.current` and the overlay's entries to see that the two
 * stay in step. No view is rendered, so a test has to call `exitFinished` itself where the end of
 * the exit slide matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlay } from '../overlay/root_overlay';
import { ToastController } from './toast_controller';
import { toastBottomOffset, toastPlacement } from './toast_rules';

let overlay: RootOverlay;
let toasts: ToastController;

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh overlay for each test keeps the entry counts independent. It must be attached before
  // anything is shown, since `show` drops toasts while there is no host.
  overlay = new RootOverlay();
  overlay.attach();
  toasts = new ToastController(overlay);
});
afterEach(() => vi.useRealTimers());

describe('ToastController', () => {
  it('a new toast replaces the shown one at once and keeps its own full 2800 ms', () => {
    toasts.show({ kind: 'info', message: 'Pertama' });
    // Kept so that its id can be used after the toast has been replaced.
    const first = toasts.current!;
    vi.advanceTimersByTime(2000);
    toasts.show({ kind: 'success', message: 'Kedua' });
    const second = toasts.current!;
    expect(second.toast.message).toBe('Kedua');
    expect(overlay.entries).toHaveLength(1);
    // The first one's timer is gone: at its old deadline nothing happens.
    vi.advanceTimersByTime(800);
    // 2000 + 800 ms is the first toast's deadline, but only 800 ms of the second one's time has
    // passed.
    expect(toasts.current).toEqual({ ...second, exiting: false });
    // This brings the second toast to 2799 ms, one short of its exit; the next single millisecond
    // starts it.
    vi.advanceTimersByTime(1999);
    expect(toasts.current?.exiting).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toasts.current?.exiting).toBe(true);
    // A late report from the replaced toast removes nothing.
    toasts.exitFinished(first.id);
    expect(overlay.entries).toHaveLength(1);
    // Only the report carrying the current id takes the entry out of the overlay; until then an
    // exiting toast still occupies it.
    toasts.exitFinished(second.id);
    expect(toasts.current).toBeUndefined();
    expect(overlay.entries).toHaveLength(0);
  });

  it('a swipe and the timer together exit the toast only once', () => {
    toasts.show({ kind: 'warning', message: 'Awas' });
    const { id } = toasts.current!;
    const seen: boolean[] = [];
    // Subscribing after `show` leaves the notification for the insertion out of the list, so what
    // is recorded comes from the dismissals alone.
    toasts.subscribe(() => seen.push(toasts.current?.exiting ?? false));
    toasts.dismiss(id);
    toasts.dismiss(id);
    // The timer is not cancelled by `dismiss`; it still fires here and finds the toast already
    // exiting, which is why no second entry is recorded.
    vi.advanceTimersByTime(2800);
    expect(seen).toEqual([true]);
  });

  it('the chip starts the exit and runs the action at once; a chip without an action only dismisses', () => {
    const ran: string[] = [];
    toasts.show({ kind: 'success', message: 'Tersimpan', actionLabel: 'Lihat', onAction: () => ran.push('lihat') });
    toasts.runAction(toasts.current!.id);
    expect(ran).toEqual(['lihat']);
    expect(toasts.current?.exiting).toBe(true);

    // This replaces the exiting toast, so `exiting` is false again before the chip is pressed and
    // the last check is not satisfied by the earlier exit.
    toasts.show({ kind: 'success', message: 'Lagi', actionLabel: 'Lihat' });
    toasts.runAction(toasts.current!.id);
    expect(toasts.current?.exiting).toBe(true);
  });

  it('a toast asked for during a celebration waits for the last one to end; a later request replaces it', async () => {
    // Two celebrations overlap, so ending the first must not release the waiting toast.
    const first = overlay.insert(() => null, 'celebration');
    const second = overlay.insert(() => null, 'celebration');
    toasts.show({ kind: 'success', message: 'Tersimpan' });
    toasts.show({ kind: 'success', message: 'Tahap baru' });
    expect(toasts.current).toBeUndefined();
    first.remove();
    // The waiting toast is presented from a promise callback; yielding once lets such callbacks
    // run before the check.
    await Promise.resolve();
    expect(toasts.current).toBeUndefined();
    second.remove();
    await Promise.resolve();
    expect(toasts.current?.toast.message).toBe('Tahap baru');
    expect(overlay.entries.map((e) => e.layer)).toEqual(['floating']);
    // Its 2800 ms count from when it is shown.
    vi.advanceTimersByTime(2799);
    expect(toasts.current?.exiting).toBe(false);
  });

  it('a toast on screen when a celebration starts steps back and comes again, with its full time, after it', async () => {
    toasts.show({ kind: 'success', message: '5 bagian berhasil ditemukan' });
    vi.advanceTimersByTime(1000);
    const celebration = overlay.insert(() => null, 'celebration');
    // The toast is taken away at once, without an exit slide, and its entry goes with it, leaving
    // the celebration alone in the overlay.
    expect(toasts.current).toBeUndefined();
    expect(overlay.entries).toEqual([celebration]);
    celebration.remove();
    await Promise.resolve();
    expect(toasts.current?.toast.message).toBe('5 bagian berhasil ditemukan');
    // The 1000 ms spent on screen before the celebration do not count: a new timer starts when the
    // toast returns.
    vi.advanceTimersByTime(2799);
    expect(toasts.current?.exiting).toBe(false);
  });

  it('without a mounted overlay host nothing is shown', () => {
    const detached = new ToastController(new RootOverlay());
    detached.show({ kind: 'error', message: 'Gagal' });
    expect(detached.current).toBeUndefined();
  });
});

describe('toast placement', () => {
  it.each([
    [{ keyboard: 300, safeBottom: 24 }, 316],
    [{ keyboard: 0, safeBottom: 24 }, 100],
    [{ keyboard: 0, safeBottom: 0 }, 84],
  ])('%j → %s px above the bottom', (m, bottom) => {
    // An open keyboard wins over the safe area: 300 + 16 = 316, with the 24 ignored. Without it,
    // 24 + 76 = 100, and with neither the fixed 84 applies.
    expect(toastBottomOffset(m)).toBe(bottom);
  });

  const screen = { keyboard: 0, safeBottom: 0, safeTop: 24 };
  // On an 844 px screen a sheet top at 544 gives 844 − 544 + 12 = 312, while 800 gives only 56, so
  // the usual 84 wins. A top at 120 leaves exactly 96 px under the status bar, which is still
  // enough; 84 leaves 60, so the toast moves to 24 + 12 = 36 from the top.
  it.each([
    ['no sheet', null, { bottom: 84 }],
    ['a short sheet: just above its top edge', 544, { bottom: 312 }],
    ['a sheet lower than the usual place: the usual place', 800, { bottom: 84 }],
    ['a sheet of nine tenths: above it still', 120, { bottom: 736 }],
    ['a sheet that leaves no room: at the top of the screen', 84, { top: 36 }],
  ])('%s', (_, sheetTop, placement) => {
    expect(toastPlacement(screen, sheetTop, 844)).toEqual(placement);
  });
});
