/*
 * Checks the start-up order and the unhandled rejection log against fakes, without a browser or a
 * real backend. The helper builds steps that note their name and throw on request, so one call of
 * the sequence shows both its outcome and how far it got. Log lines are captured in a shared
 * variable that the hook after each test restores, so a test that reads them must start the
 * capture before it runs the code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../lib/debug_log';
import { installRejectionLog } from './rejection_log';
import { runStartupSequence, type StartupSteps } from './startup_sequence';

type StepName = keyof StartupSteps;
const ORDER: StepName[] = ['initAppVersion', 'initEngineHome', 'initBackend', 'initNotifications'];

/** Steps that note what ran and fail where told to. */
function steps(failing: StepName[] = []): { steps: StartupSteps; ran: StepName[] } {
  const ran: StepName[] = [];
  // The name is noted before the throw, so a failing step still counts as run. That is why the
  // engine home test expects two names and not one.
  const make = (name: StepName) => async () => {
    ran.push(name);
    if (failing.includes(name)) throw new Error(`${name} rusak`);
  };
  return { ran, steps: Object.fromEntries(ORDER.map((n) => [n, make(n)])) as unknown as StartupSteps };
}

let log: ReturnType<typeof captureDebugLog> | null = null;
afterEach(() => log?.restore());

describe('start-up sequence', () => {
  it('runs every step once, in order', async () => {
    const { steps: s, ran } = steps();
    expect(await runStartupSequence(s)).toEqual({ kind: 'ready' });
    expect(ran).toEqual(ORDER);
  });

  it('stops when the engine home fails: the storage error, nothing after it', async () => {
    log = captureDebugLog();
    const { steps: s, ran } = steps(['initEngineHome']);
    const outcome = await runStartupSequence(s);
    expect(outcome.kind).toBe('storage-unavailable');
    expect(ran).toEqual(['initAppVersion', 'initEngineHome']);
    expect(log.lines).toEqual(['Penyimpanan aplikasi tidak dapat disiapkan: initEngineHome rusak']);
  });

  it('logs a failing backend or notifications and starts anyway', async () => {
    log = captureDebugLog();
    const { steps: s, ran } = steps(['initBackend', 'initNotifications']);
    expect(await runStartupSequence(s)).toEqual({ kind: 'ready' });
    expect(ran).toEqual(ORDER);
    expect(log.lines).toEqual([
      'Backend gagal dimulai: initBackend rusak',
      'Inisialisasi notifikasi gagal: initNotifications rusak',
    ]);
  });
});

describe('unhandled rejections', () => {
  it('are logged by name and message only and kept from the default report', () => {
    log = captureDebugLog();
    const target = new EventTarget();
    const remove = installRejectionLog(target as unknown as Window);
    // The extra `request` property carries a key in its headers. The exact line expected below
    // proves that only the name and message of the error reach the log.
    const reason = Object.assign(new TypeError('fetch gagal'), { request: { headers: { apikey: 'rahasia' } } });
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(log.lines).toEqual(['Promise ditolak tanpa penanganan: TypeError: fetch gagal']);
    remove();
    // The same reason is sent again after removal; a count still at 1 shows that the listener is
    // gone.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    expect(log.lines).toHaveLength(1);
  });
});
