// The app's everyday interactions in Chromium on the test build at 390 × 844, with 10,000 stored
// applications against the same with 100, measured in the same run. The records are a user's of
// some months (about 3 KB each: a history, dated events, notes, next actions); each page is
// reloaded once after its records were seeded, so that they come from the device's storage (the
// cold start). Then, in one session, each interaction is traced on its own: the longest
// main-thread task from the input until its result shows and the page has settled, and the
// Event-Timing latency of its input (the longest event duration; none for the cold start and the
// search result, which no input of their own starts). Each size is measured three times; the
// medians are printed with the ratio 10,000 ÷ 100, and a last line names the worst ratio and the
// median of them.
import type { Browser, Locator, Page } from '@playwright/test';
import { mainThreadTasks } from './main_thread_tasks';
import { testBuildUrl, withTestBuild } from './test_build_browser';

const PORT = Number(process.env.BENCH_PORT ?? 4397);
const BASE = testBuildUrl(PORT);
const RUNS = 3;
const PEER = 100;
const MEASURED = 10_000;
const SETTLE_MS = 500;
const START_SETTLE_MS = 1000;
const LOAD_TIMEOUT_MS = 180_000;

interface Sample {
  /** Longest main-thread task, ms. */
  task: number;
  /** Longest Event-Timing duration of the interaction's input events, ms; null without input. */
  latency: number | null;
}

type Samples = Map<string, Sample>;

const shownTab = (page: Page) => page.locator('.fade-tab[data-tab-state="incoming"]');
const dashboard = (page: Page) => page.getByRole('region', { name: 'Beranda' });

// Plain text: the bench runner's transpiler would add helpers the page lacks.
const OBSERVE_EVENTS = `(() => {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchEvents.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

async function traced(browser: Browser, page: Page, act: () => Promise<void>, settle = SETTLE_MS): Promise<{ task: number; from: number }> {
  const from = await page.evaluate('performance.now()') as number;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await act();
  await page.waitForTimeout(settle);
  const trace = await browser.stopTracing();
  return { task: mainThreadTasks(trace).longest, from };
}

/** The longest event duration since `from` (page time); 0 when every event was under the 16 ms floor. */
async function latencySince(page: Page, from: number): Promise<number> {
  return page.evaluate(`Math.max(0, ...window.__benchEvents.filter((e) => e.start >= ${from}).map((e) => e.duration))`) as Promise<number>;
}

interface Interaction {
  name: string;
  /** Brings the page to where the interaction starts; not measured. */
  before?: (page: Page) => Promise<void>;
  act: (page: Page, size: number) => Promise<void>;
  /** The interaction has an input of its own whose Event-Timing latency counts. */
  input: boolean;
  /** Puts the page back for the next interaction; not measured. */
  after?: (page: Page) => Promise<void>;
}

const resetFilters = (page: Page) => page.evaluate('window.pavirentTest.jobProvider.notifier.resetFilters()');

async function waitText(locator: Locator, text: string): Promise<void> {
  await locator.getByText(text, { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
}

const countText = (page: Page) => shownTab(page).locator('.job-list-count').textContent({ timeout: LOAD_TIMEOUT_MS });

let countBefore = '';

const INTERACTIONS: readonly Interaction[] = [
  {
    name: 'dashboard filter chip "WFH / Remote"',
    before: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Buka filter lamaran' }).click();
      await page.getByRole('group', { name: 'Filter Lamaran' }).waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    act: async (page) => {
      const chip = page.getByRole('group', { name: 'Filter Lamaran' }).getByRole('button', { name: 'WFH / Remote' });
      await chip.click();
      await chip.and(page.locator('[aria-pressed="true"]')).waitFor();
    },
    input: true,
  },
  {
    name: 'dashboard "Terapkan Filter"',
    act: async (page) => {
      await page.getByRole('group', { name: 'Filter Lamaran' }).getByRole('button', { name: 'Terapkan Filter' }).click();
      await page.getByRole('group', { name: 'Filter Lamaran' }).waitFor({ state: 'detached' });
    },
    input: true,
    after: async (page) => {
      await resetFilters(page);
    },
  },
  {
    name: 'switch to the calendar tab',
    act: async (page) => {
      await page.getByRole('button', { name: 'Kalender', exact: true }).click();
      await shownTab(page).getByRole('heading', { name: 'KALENDER' }).waitFor();
    },
    input: true,
  },
  {
    name: 'calendar next month',
    act: async (page) => {
      const caption = shownTab(page).locator('.calendar-tile-month .calendar-tile-caption');
      const month = await caption.textContent();
      await shownTab(page).getByRole('button', { name: 'Bulan berikutnya' }).click();
      await caption.filter({ hasNotText: month ?? '' }).waitFor();
    },
    input: true,
  },
  {
    name: 'switch to the profile tab',
    act: async (page) => {
      await page.getByRole('button', { name: 'Profil', exact: true }).click();
      await shownTab(page).getByRole('region', { name: 'Profil' }).waitFor();
    },
    input: true,
  },
  {
    name: 'typing a search',
    before: async (page) => {
      await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
      await shownTab(page).getByRole('searchbox').waitFor();
      countBefore = (await countText(page)) ?? '';
      await page.waitForTimeout(SETTLE_MS);
    },
    act: async (page) => {
      await shownTab(page).getByRole('searchbox').pressSequentially('o');
    },
    // Within the debounce: the keystroke alone.
    input: true,
  },
  {
    name: 'search result after the debounce',
    act: async (page) => {
      await shownTab(page).getByRole('searchbox').fill('orvex solutions 1');
      await page.waitForFunction(`document.querySelector('.fade-tab[data-tab-state="incoming"] .job-list-count')?.textContent !== ${JSON.stringify(countBefore)}`, undefined, { timeout: LOAD_TIMEOUT_MS });
    },
    input: false,
  },
  {
    name: 'clear the search',
    act: async (page) => {
      await shownTab(page).getByRole('button', { name: 'Hapus pencarian' }).click();
      await waitText(shownTab(page), countBefore);
    },
    input: true,
  },
  {
    name: 'open a detail page',
    act: async (page) => {
      await shownTab(page).locator('.job-card-company').first().click();
      await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).waitFor();
    },
    input: true,
  },
  {
    name: 'change a status on the detail page',
    before: async (page) => {
      await page.getByRole('button', { name: 'Perbarui Status Lamaran' }).click();
      await page.getByRole('group', { name: 'Perbarui Status Lamaran' }).waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    act: async (page) => {
      const picker = page.getByRole('group', { name: 'Perbarui Status Lamaran' });
      const choice = picker.locator('button[aria-pressed="false"]').first();
      const label = (await choice.getAttribute('aria-label')) ?? (await choice.innerText()).trim();
      await choice.click();
      await page.getByText(`Tahap baru: ${label}`).first().waitFor();
    },
    input: true,
    after: async (page) => {
      // The next-action suggestion, then the detail page itself.
      for (let i = 0; i < 3 && (await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).isHidden()); i++) {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(SETTLE_MS);
      }
      const back = page.getByRole('button', { name: 'Kembali' });
      if (await back.isVisible()) await back.click();
      await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).waitFor();
    },
  },
  {
    name: 'save a quick add',
    before: async (page) => {
      await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
      await page.getByRole('heading', { name: 'CATAT CEPAT' }).waitFor();
      await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Sarana Kilat Benchmark');
      await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Data Analis');
      await page.waitForTimeout(SETTLE_MS);
    },
    act: async (page) => {
      await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
      await page.getByRole('heading', { name: 'CATAT CEPAT' }).waitFor({ state: 'detached' });
    },
    input: true,
  },
];

const COLD_START = 'cold start';

async function measureSession(browser: Browser, applications: number): Promise<Samples> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((applications) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    window.pavirentTestSeed = { applications, richApplications: true };
  }, applications);
  await context.addInitScript(OBSERVE_EVENTS);
  const page = await context.newPage();
  const samples: Samples = new Map();
  const deckShown = () => dashboard(page).locator('.deck-card').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  try {
    await page.goto(BASE);
    await deckShown();
    // A user's records were stored in earlier sessions: the measured start loads them from the device.
    const start = await traced(browser, page, async () => {
      await page.reload();
      await deckShown();
    }, START_SETTLE_MS);
    samples.set(COLD_START, { task: start.task, latency: null });
    for (const interaction of INTERACTIONS) {
      await interaction.before?.(page);
      const { task, from } = await traced(browser, page, () => interaction.act(page, applications));
      samples.set(interaction.name, { task, latency: interaction.input ? await latencySince(page, from) : null });
      await interaction.after?.(page);
    }
    return samples;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (measured: number, peer: number) => (peer > 0 ? measured / peer : Infinity);

async function measureAll(browser: Browser): Promise<void> {
  await measureSession(browser, PEER); // warm the server and the browser's caches
  const peer: Samples[] = [];
  const measured: Samples[] = [];
  for (let run = 0; run < RUNS; run++) {
    peer.push(await measureSession(browser, PEER));
    measured.push(await measureSession(browser, MEASURED));
  }
  const big = MEASURED.toLocaleString('en-US');
  const ratios: { name: string; value: number }[] = [];
  for (const name of [COLD_START, ...INTERACTIONS.map((i) => i.name)]) {
    const of = (runs: Samples[], key: keyof Sample) => median(runs.map((s) => s.get(name)![key] ?? 0));
    const [pTask, mTask] = [of(peer, 'task'), of(measured, 'task')];
    const taskRatio = ratio(mTask, pTask);
    ratios.push({ name, value: taskRatio });
    let line = `${name}: longest task ${PEER} ${ms(pTask)}, ${big} ${ms(mTask)}, ${taskRatio.toFixed(2)}x`;
    if (peer[0]!.get(name)!.latency !== null) {
      const [pLatency, mLatency] = [of(peer, 'latency'), of(measured, 'latency')];
      // Event Timing reports nothing under 16 ms; such an input reads as 0.
      line += `; event latency ${PEER} ${ms(pLatency)}, ${big} ${ms(mLatency)}, ${pLatency > 0 ? `${ratio(mLatency, pLatency).toFixed(2)}x` : 'no ratio'}`;
    }
    console.log(line);
  }
  const worst = ratios.reduce((a, b) => (b.value > a.value ? b : a));
  console.log(`interactions, ${big} ÷ ${PEER}, longest task: worst ${worst.value.toFixed(2)}x (${worst.name}), median ${median(ratios.map((r) => r.value)).toFixed(2)}x`);
}

await withTestBuild(PORT, measureAll);
