// The job list tab in Chromium on the test build, with 10,000 stored applications against the
// same page with 100, measured in the same run, each page reloaded once after its records were
// seeded so that they come from the device's storage: (1) after a one-second settle once the list
// shows (as a user would take), the list scrolled from top to bottom at a fixed 400 px per frame
// (a hard fling), traced. A frame interval can never be under ~16.7 ms at 60 Hz, so the frame
// budget is read as the main-thread work of any one frame: the longest main-thread task while
// it scrolls stays under 16 ms. Reported with it: that task less the garbage collection inside
// it, the longest collection pause, the 95th-percentile task and the longest frame interval;
// (2) the time from the last keystroke of a search to the page showing its one result, less the
// 400 ms debounce; (3) the task figures again against the 100-record page flung back and forth
// for as many frames as the long page took, so that both mount as many cards and collect as much
// garbage: a once-through fling of 100 records is over before any major collection comes.
import type { Browser, Page } from '@playwright/test';
import { mainThreadTasks } from './main_thread_tasks';
import { testBuildUrl, withTestBuild } from './test_build_browser';

const PORT = Number(process.env.BENCH_PORT ?? 4393);
const BASE = testBuildUrl(PORT);
const RUNS = 3;
const PEER = 100;
const MEASURED = 10_000;
const STEP_PX = 400;
const DEBOUNCE_MS = 400;
const SETTLE_MS = 1000;
const FRAME_BUDGET_MS = 16;

async function openList(browser: Browser, applications: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((applications) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    window.pavirentTestSeed = { applications };
  }, applications);
  const page = await context.newPage();
  const showList = async () => {
    await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click({ timeout: 120_000 });
    await page.locator('.fade-tab[data-tab-state="incoming"]').getByText(`${applications} Lamaran`, { exact: true }).waitFor({ timeout: 120_000 });
  };
  await page.goto(BASE);
  await showList();
  // A user's records were stored in earlier sessions: the measured page loads them from the device.
  await page.reload();
  await showList();
  await page.waitForTimeout(SETTLE_MS);
  return { page, close: () => context.close() };
}

// The in-page scripts are plain text: the bench runner's transpiler would add helpers the page lacks.
// With a frame count the page is flung back and forth for that many frames instead of once to its
// end: the short page then mounts as many cards as the long one, so its collections are comparable.
const SCROLL = `({ step, frames }) => new Promise((resolve) => {
  const scroller = document.querySelector('.fade-tab[data-tab-state="incoming"] .job-page');
  let last = 0;
  let longest = 0;
  let count = 0;
  let direction = 1;
  performance.mark('scroll-start');
  const frame = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (frames === null ? atEnd : count >= frames) {
      performance.mark('scroll-end');
      resolve({ longest, frames: count });
      return;
    }
    if (atEnd) direction = -1;
    else if (scroller.scrollTop <= 0) direction = 1;
    scroller.scrollTop += step * direction;
    count++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
})`;

const TYPE_AND_WAIT = `({ company, debounce }) => new Promise((resolve) => {
  const tab = document.querySelector('.fade-tab[data-tab-state="incoming"]');
  const input = tab.querySelector('input[type="search"]');
  const count = () => tab.querySelector('.job-list-count')?.textContent;
  let typedAt = 0;
  const observer = new MutationObserver(() => {
    if (count() !== '1 Lamaran') return;
    observer.disconnect();
    // The frame that paints the result.
    requestAnimationFrame(() => resolve(performance.now() - typedAt - debounce));
  });
  observer.observe(tab, { subtree: true, childList: true, characterData: true });
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  typedAt = performance.now();
  setter.call(input, company);
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;

interface Scrolled { longest: number; frames: number }

/** Scrolls the shown page one step per frame, to its end or for `frames` frames; answers the longest frame interval in ms. */
function scroll(page: Page, frames: number | null): Promise<Scrolled> {
  return page.evaluate(`(${SCROLL})(${JSON.stringify({ step: STEP_PX, frames })})`) as Promise<Scrolled>;
}

/** Types a query that finds one record; answers ms from the last keystroke to the result, less the debounce. */
async function searchAnswer(page: Page, company: string): Promise<number> {
  await page.getByRole('searchbox').fill(company.slice(0, -1));
  await page.waitForTimeout(600);
  return page.evaluate(`(${TYPE_AND_WAIT})(${JSON.stringify({ company, debounce: DEBOUNCE_MS })})`) as Promise<number>;
}

interface Figures { task: number; lessGc: number; gc: number; p95: number; frame: number; search: number; frames: number }

async function measure(browser: Browser, applications: number, frames: number | null = null): Promise<Figures> {
  const { page, close } = await openList(browser, applications);
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    const scrolled = await scroll(page, frames);
    const trace = await browser.stopTracing();
    const tasks = mainThreadTasks(trace, ['scroll-start', 'scroll-end']);
    // The oldest application is the last card; the search finds exactly it.
    const last = await page.locator('.fade-tab[data-tab-state="incoming"] .job-card-company').last().textContent();
    if (frames === null && !last?.endsWith(` ${applications - 1}`)) throw new Error(`the list ended at "${last}", not at application ${applications - 1}`);
    const search = frames === null ? await searchAnswer(page, last!) : 0;
    return { task: tasks.longest, lessGc: tasks.longestLessGc, gc: tasks.gc, p95: tasks.p95, frame: scrolled.longest, search, frames: scrolled.frames };
  } finally {
    await close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function measureAll(browser: Browser): Promise<void> {
  await measure(browser, PEER); // warm the server and the browser's caches
  const peer: Figures[] = [];
  const measured: Figures[] = [];
  const peerSameFrames: Figures[] = [];
  for (let run = 0; run < RUNS; run++) {
    peer.push(await measure(browser, PEER));
    measured.push(await measure(browser, MEASURED));
    peerSameFrames.push(await measure(browser, PEER, measured.at(-1)!.frames));
  }
  const row = (name: keyof Figures, label: string, against = peer, againstLabel = `the ${PEER}`) => {
    const p = median(against.map((f) => f[name]));
    const m = median(measured.map((f) => f[name]));
    const ratio = p > 0 ? `${(m / p).toFixed(2)}x` : 'no ratio to';
    console.log(`${label}: ${MEASURED.toLocaleString('en-US')} applications ${m.toFixed(1)} ms, ${ratio} ${againstLabel} (${p.toFixed(1)} ms)`);
  };
  row('task', `longest frame's main-thread work (longest task) while scrolling to the end, budget ${FRAME_BUDGET_MS} ms`);
  row('lessGc', 'longest task with the garbage collection inside it taken out');
  row('gc', 'longest garbage-collection pause while scrolling');
  row('p95', '95th-percentile main-thread task while scrolling');
  row('frame', 'longest frame interval while scrolling to the end');
  row('search', `search answer after the ${DEBOUNCE_MS} ms debounce`);
  const frames = median(measured.map((f) => f.frames));
  const sameFrames = `the ${PEER} flung back and forth for the same ${frames} frames`;
  row('task', 'longest task, against the same number of frames', peerSameFrames, sameFrames);
  row('lessGc', 'longest task less its garbage collection, against the same number of frames', peerSameFrames, sameFrames);
  row('gc', 'longest garbage-collection pause, against the same number of frames', peerSameFrames, sameFrames);
  row('p95', '95th-percentile task, against the same number of frames', peerSameFrames, sameFrames);
}

await withTestBuild(PORT, measureAll);
