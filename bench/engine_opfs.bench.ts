// Cold open and read of every record in Chromium: the engine's browser backend (box files in the
// origin's private file system, through its worker), plain and encrypted, against idb-keyval on
// the same records, in the same run. Each measurement is a fresh page of a context that an earlier
// page seeded. Writes its table into the engine's quib/bench/results.md.
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import type { PageStore } from '../quib/bench/opfs_page/bench_page';
import { jobKey, jobRecord, seeded } from '../quib/bench/support/bench_workload';

const N = 10_000;
const RUNS = 5;
const STORES: PageStore[] = ['quib', 'quib-aes', 'idb-keyval'];
/**
 * Browsers refuse a module script that does not arrive with a JavaScript type, so .js has to be
 * listed; an extension missing here is sent as a plain byte stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.map': 'application/json' };

async function buildPage(outDir: string): Promise<void> {
  await build({
    root: fileURLToPath(new URL('../quib/bench/opfs_page', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

function serve(dir: string): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = path === '/' ? 'index.html' : path;
    try {
      // Read before any header goes out, so that a missing file can still be answered with 404.
      const body = readFileSync(join(dir, file));
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ server, base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
  }));
}

async function measureRun(browser: Browser, base: string, records: [string, string][], order: PageStore[]): Promise<Map<PageStore, { ms: number; total: number }>> {
  // A new context starts with empty storage that its pages share: the seeding page fills the
  // stores, and each later page finds the data there but starts with no script state.
  const context = await browser.newContext();
  const seeding = await context.newPage();
  await seeding.goto(base);
  await seeding.waitForFunction(() => window.quibBench !== undefined);
  await seeding.evaluate((records) => window.quibBench!.seed(records), records);
  // Sync access handles lock their files, so the seeding page must be gone before another page
  // opens the same store.
  await seeding.close();
  const results = new Map<PageStore, { ms: number; total: number }>();
  for (const store of order) {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => window.quibBench !== undefined);
    results.set(store, await page.evaluate((store) => window.quibBench!.openAndReadAll(store), store));
    await page.close();
  }
  await context.close();
  return results;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Replaces the text from the section's heading to the end of the file, or appends the section when
 * the heading is not found. Whatever follows the heading goes too, so this section has to stay
 * last. The heading contains N, so a different N adds a section beside the old one.
 */
function writeSection(section: string): void {
  const file = new URL('../quib/bench/results.md', import.meta.url);
  const heading = section.split('\n')[0]!;
  const current = readFileSync(file, 'utf8');
  const at = current.indexOf(heading);
  const kept = at < 0 ? current.trimEnd() : current.slice(0, at).trimEnd();
  writeFileSync(file, `${kept}\n\n${section}\n`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(CHROMIUM_MISSING);
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'quib-opfs-page-'));
  await buildPage(outDir);
  const { server, base } = await serve(outDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const random = seeded(N);
    // Built once, so that the stores are compared on the same records in each run.
    const records = Array.from({ length: N }, (_, i) => [jobKey(i), jobRecord(i, 0, random)] as [string, string]);
    const times = new Map<PageStore, number[]>(STORES.map((store) => [store, []]));
    for (let run = 0; run < RUNS; run++) {
      // The order turns each run, so that whatever the browser caches favours no store.
      const order = STORES.map((_, i) => STORES[(i + run) % STORES.length]!);
      // Run 0 goes quib, quib-aes, idb-keyval; run 1 goes quib-aes, idb-keyval, quib. Over five
      // runs the first two stores lead twice and idb-keyval once.
      const results = await measureRun(browser, base, records, order);
      // A store that lost records would have less to read and look faster, so differing totals end
      // the bench before anything is written.
      if (new Set([...results.values()].map((r) => r.total)).size !== 1) throw new Error('the stores disagree on what they hold');
      for (const [store, { ms }] of results) times.get(store)!.push(ms);
    }
    const peer = median(times.get('idb-keyval')!);
    const rows = STORES.map((store) => {
      const value = median(times.get(store)!);
      // Below 1 the store is faster than idb-keyval, whose own row reads 1.00.
      return `| ${store} | ${value.toFixed(1)} | ${(value / peer).toFixed(2)} |`;
    });
    const section = [
      `### Chromium, N = ${N.toLocaleString('en-US')}: cold open + read all`,
      '',
      `A fresh page opens the store and reads every key and value; median of ${RUNS} runs, order turned each run. "quib" is the engine's box files in the origin's private file system through its worker (sync access handles); "quib-aes" the encrypted box the app uses (Web Crypto for the batch); "idb-keyval" IndexedDB in the page.`,
      '',
      '| store | cold open + read all (ms) | ÷ idb-keyval |',
      '| --- | --- | --- |',
      ...rows,
    ].join('\n');
    console.log(`\n${section}`);
    writeSection(section);
  } finally {
    // The browser goes first, because server.close() lets open connections finish and a live page
    // could hold one.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
