// Time from navigation start to the main navigation being interactive, with 0, 1,000 and 10,000
// stored applications, in Chromium on the test build. The peer is the same page with an empty
// store, measured in the same run; every figure is a ratio against it.
import type { Browser } from '@playwright/test';
import { testBuildUrl, withTestBuild } from './test_build_browser';
import { JOBS_BOX } from '../src/services/engine/secure_quib_service';

const PORT = Number(process.env.BENCH_PORT ?? 4391);
const BASE = testBuildUrl(PORT);
const RUNS = 7;
const SIZES = [0, 1_000, 10_000];
const READY_MARK = 'pavirent:main-navigation-ready';

/**
 * One cold start in a fresh context: onboarding and tours done, and the store holding
 * `applications` records, written by an earlier page of the context (the test build's seed) and
 * loaded by that page once, so the measured load finds them in the box as a returning user's app
 * would. The peer runs the same two pages with nothing to seed. Answers the ready mark's time
 * (ms after navigation start of the measured page) and how many records that page loaded.
 */
async function coldStart(browser: Browser, applications: number): Promise<{ ms: number; loaded: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
  });
  const seeding = await context.newPage();
  await seeding.addInitScript((applications) => {
    window.pavirentTestSeed = { applications };
  }, applications);
  await seeding.goto(BASE);
  await seeding.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, { timeout: 120_000 });
  const seeds = await seeding.evaluate(() => window.pavirentTest?.seedsApplications === true);
  if (!seeds && applications > 0) throw new Error('this build cannot seed applications');
  // The box is closed before the page, so its lock is free when the measured page opens it.
  await seeding.evaluate(async (boxName) => {
    const { jobProvider, QuibEngine } = window.pavirentTest!;
    await jobProvider.notifier.whenLoaded();
    await QuibEngine.current.box(boxName).close();
  }, JOBS_BOX);
  await seeding.close();

  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, { timeout: 120_000 });
  // Interactive: the frame after the mark has run, so a long task right after it counts too.
  const ms = await page.evaluate(async (mark) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return Math.max(performance.getEntriesByName(mark)[0]!.startTime, performance.now() - 16);
  }, READY_MARK);
  const loaded = await page.evaluate(async () => {
    const { notifier } = window.pavirentTest!.jobProvider;
    await notifier.whenLoaded();
    if (notifier.state.loadError) throw notifier.state.loadError;
    return notifier.state.jobs.length;
  });
  await context.close();
  return { ms, loaded };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function measureAll(browser: Browser): Promise<void> {
  await coldStart(browser, 0); // warm the server and the browser's caches
  const peer: number[] = [];
  const measured = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  // Interleaved, so drift of the machine hits peer and cases alike.
  for (let run = 0; run < RUNS; run++) {
    peer.push((await coldStart(browser, 0)).ms);
    for (const n of SIZES) {
      const result = await coldStart(browser, n);
      if (result.loaded !== n) throw new Error(`the measured page loaded ${result.loaded} of ${n} applications`);
      measured.get(n)!.push(result.ms);
    }
  }
  const base = median(peer);
  console.log(`peer (empty store): median ${base.toFixed(0)} ms to an interactive main navigation (includes the 700 ms splash)`);
  for (const n of SIZES) {
    console.log(`${n.toLocaleString('en-US').padStart(6)} applications: ${(median(measured.get(n)!) / base).toFixed(2)}x the peer`);
  }
}

await withTestBuild(PORT, measureAll);
