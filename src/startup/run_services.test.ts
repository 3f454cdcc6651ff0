/*
 * Checks which backend work a cold start and a resume begin, and that one failing service does not
 * hold back the others. An in-memory implementation of RunServices records the effect of each
 * call, and the tests compare those records after the launched work has settled. The onboarding
 * flag can be true, false, an error or held open, which covers the paths through the code under
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../lib/debug_log';
import { initializeServicesDeferred, onAppResumed, type RunServices } from './run_services';

/** The backend side in memory: what each service has been asked to do so far. */
class MemoryRunServices implements RunServices {
  onboarded: boolean | Error = false;
  pushStarted = false;
  pushResumes = 0;
  pings: boolean[] = [];
  events: string[] = [];
  inboxFetches = 0;
  realtimeListening = false;
  configRefreshes = 0;
  failing = new Set<keyof RunServices>();
  private releaseFlag: (() => void) | null = null;
  holdFlag = false;

  /**
   * A name in the failing set rejects before its effect runs, so the record stays at its initial
   * value and the failure shows up only in the log. The message carries the method name, which
   * lets a test tell the logged lines apart.
   */
  private run(name: keyof RunServices, effect: () => void): Promise<void> {
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} mati`));
    effect();
    return Promise.resolve();
  }

  async isOnboardingDone(): Promise<boolean> {
    // The resolver exists only once the flag has been asked for, so release() does nothing before
    // that. Clearing holdFlag would not free a read that is already waiting.
    if (this.holdFlag) await new Promise<void>((resolve) => { this.releaseFlag = resolve; });
    if (this.onboarded instanceof Error) throw this.onboarded;
    return this.onboarded;
  }

  release(): void {
    this.releaseFlag?.();
  }

  initializePush = () => this.run('initializePush', () => { this.pushStarted = true; });
  resumePush = () => this.run('resumePush', () => { this.pushResumes += 1; });
  markUserActive = ({ force }: { force: boolean }) => this.run('markUserActive', () => { this.pings.push(force); });
  track = (event: string) => this.run('track', () => { this.events.push(event); });
  fetchInbox = () => this.run('fetchInbox', () => { this.inboxFetches += 1; });
  initInboxRealtime = () => this.run('initInboxRealtime', () => { this.realtimeListening = true; });
  refreshRemoteConfig = () => this.run('refreshRemoteConfig', () => { this.configRefreshes += 1; });

  /**
   * Resumed push set-ups are left out here, so the resume test compares pushResumes on its own.
   */
  get summary() {
    return {
      push: this.pushStarted, pings: this.pings, events: this.events,
      inbox: this.inboxFetches, realtime: this.realtimeListening, config: this.configRefreshes,
    };
  }
}

/**
 * The functions under test start their work without awaiting it. A zero timeout fires after the
 * pending promise callbacks, so effects and logged failures are in place by the time of the
 * checks.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
let log: ReturnType<typeof captureDebugLog> | null = null;
// Runs after a failed expectation too, so a captured log does not leak into the next test; log is
// still null while no test has captured.
afterEach(() => log?.restore());

describe('start-up work of a run', () => {
  it.each([
    { onboarded: true, expected: { push: true, pings: [true], events: ['app_open'], inbox: 1, realtime: true, config: 1 } },
    { onboarded: false, expected: { push: false, pings: [], events: [], inbox: 0, realtime: false, config: 1 } },
  ])('onboarding done $onboarded', async ({ onboarded, expected }) => {
    const services = new MemoryRunServices();
    services.onboarded = onboarded;
    await initializeServicesDeferred(services);
    await flush();
    expect(services.summary).toEqual(expected);
  });

  it('logs every failing service and still starts the others', async () => {
    log = captureDebugLog();
    const services = new MemoryRunServices();
    services.onboarded = true;
    services.failing = new Set(['initializePush', 'fetchInbox']);
    await initializeServicesDeferred(services);
    await flush();
    expect(services.summary).toEqual({ push: false, pings: [true], events: ['app_open'], inbox: 0, realtime: true, config: 1 });
    // The lines follow the order of the launches, and each joins the launch label, "gagal: " and
    // the error's message.
    expect(log.lines).toEqual(['Registrasi push gagal: initializePush mati', 'Mengambil inbox gagal: fetchInbox mati']);
  });

  it('an unreadable onboarding flag counts as not done: only the configuration refreshes', async () => {
    log = captureDebugLog();
    const services = new MemoryRunServices();
    // The read throws, onboardingDone logs it and answers false, and so the run takes the same
    // path as a user who has not finished onboarding.
    services.onboarded = new Error('prefs rusak');
    await initializeServicesDeferred(services);
    await flush();
    expect(services.summary).toMatchObject({ push: false, pings: [], config: 1 });
    expect(log.lines).toEqual(['Membaca status onboarding gagal: prefs rusak']);
  });
});

describe('resume work', () => {
  it.each([
    { onboarded: true, expected: { pings: [false], inbox: 1, config: 1 }, pushResumes: 1 },
    { onboarded: false, expected: { pings: [], inbox: 0, config: 1 }, pushResumes: 0 },
  ])('onboarding done $onboarded: an unforced ping, a fetch and a push retry only after onboarding', async ({ onboarded, expected, pushResumes }) => {
    const services = new MemoryRunServices();
    services.onboarded = onboarded;
    await onAppResumed(services);
    await flush();
    // A resume calls resumePush, not initializePush, and tracks no event, so these three stay at
    // their initial values even when onboarding is done.
    expect(services.summary).toMatchObject({ ...expected, push: false, events: [], realtime: false });
    expect(services.pushResumes).toBe(pushResumes);
  });

  it('refreshes the configuration at once, without waiting for the flag', async () => {
    const services = new MemoryRunServices();
    services.onboarded = true;
    services.holdFlag = true;
    const resumed = onAppResumed(services);
    await flush();
    // The flag is still held here, so the one refresh shows that it was launched before the flag
    // was awaited; the ping and the fetch appear only after the release.
    expect(services.summary).toMatchObject({ config: 1, pings: [], inbox: 0 });
    services.release();
    await resumed;
    await flush();
    expect(services.summary).toMatchObject({ config: 1, pings: [false], inbox: 1 });
  });

  it('each resume of a run starts its own refresh, ping and fetch', async () => {
    const services = new MemoryRunServices();
    services.onboarded = true;
    await initializeServicesDeferred(services);
    await onAppResumed(services);
    await onAppResumed(services);
    await flush();
    // The start gives the forced ping and each resume an unforced one; inbox and config both count
    // one start plus two resumes, which makes 3.
    expect(services.summary).toEqual({ push: true, pings: [true, false, false], events: ['app_open'], inbox: 3, realtime: true, config: 3 });
  });
});
