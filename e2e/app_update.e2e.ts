import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page, Worker } from '@playwright/test';
import { test, expect } from './console_guard';
import { skipIntroductions } from './app_start';

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json',
};

/** Serves one build folder at a time, any other path with its start page, as the hosting does. */
async function buildHost(): Promise<{ origin: string; serve(folder: string): void; close(): Promise<void> }> {
  let root = '';
  const server = createServer((request, response) => {
    let file = join(root, new URL(request.url ?? '/', 'http://host').pathname);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    serve: (folder) => {
      root = folder;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The files a build serves to the app: all but the worker itself and the source maps. */
function servedFiles(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix)).flatMap((name) => {
    const path = `${prefix}${name}`;
    if (statSync(join(folder, path)).isDirectory()) return servedFiles(folder, `${path}/`);
    return path === 'sw.js' || path.endsWith('.map') ? [] : [path];
  }).sort();
}

/** The cache names of the origin, and the files in the worker's store, read inside the worker. */
const stored = (worker: Worker) => worker.evaluate(async () => {
  const names = await caches.keys();
  const store = names.find((name) => name.startsWith('workbox-precache-'));
  const requests = store ? await (await caches.open(store)).keys() : [];
  return { names, files: requests.map((r) => new URL(r.url).pathname.slice(1)).sort() };
});

const startScript = (page: Page) => page.locator('script[type="module"]').getAttribute('src');
const buildStartScript = (folder: string) => /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))?.[1];

test('a new build shows on the next load, its worker takes over once no window runs the old one, and only its files stay stored', async ({ page, context }) => {
  test.setTimeout(120_000);
  const next = mkdtempSync(join(tmpdir(), 'pavirent-next-build-'));
  const host = await buildHost();
  try {
    // The second build differs from the first in its main chunk and so in its start page.
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, PAVIRENT_BUILD_NUMBER: 'next-build' }, stdio: 'pipe',
    });
    const first = 'dist-test';
    expect(servedFiles(next)).not.toEqual(servedFiles(first));

    host.serve(first);
    await skipIntroductions(context);
    const firstWorker = context.waitForEvent('serviceworker');
    await page.goto(host.origin);
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    // What the hand-written worker of earlier versions kept.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      await (await caches.open('pavirent-shell-v1')).put('/', new Response('earlier'));
    });
    await expect.poll(async () => (await stored(await firstWorker)).files).toEqual(servedFiles(first));

    host.serve(next);
    const nextWorker = context.waitForEvent('serviceworker');
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    // The start page comes from the network, with the new build's files, while the old worker still runs.
    expect(await startScript(page)).toBe(buildStartScript(next));
    const worker = await nextWorker;
    const state = () => worker.evaluate(() => {
      const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
      return { waiting: registration.waiting !== null, active: registration.active?.state ?? null };
    });
    await expect.poll(state).toEqual({ waiting: true, active: 'activated' });
    // Without a network, that page still loads its own build's chunks: the waiting worker has stored them.
    const newChunk = servedFiles(next).find((file) => /^assets\/kit_gallery-.*\.js$/.test(file))!;
    expect(servedFiles(first)).not.toContain(newChunk);
    await context.setOffline(true);
    expect(await page.evaluate(async (chunk) => Object.keys(await import(/* @vite-ignore */ `/${chunk}`)).length > 0, newChunk)).toBe(true);
    await context.setOffline(false);

    // Closing the last window of the old build lets the new worker take over.
    await page.close();
    await expect.poll(state).toEqual({ waiting: false, active: 'activated' });
    await expect.poll(async () => (await stored(worker)).files).toEqual(servedFiles(next));
    expect((await stored(worker)).names).not.toContain('pavirent-shell-v1');

    const reopened = await context.newPage();
    await reopened.goto(host.origin);
    await expect(reopened.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    expect(await startScript(reopened)).toBe(buildStartScript(next));
  } finally {
    await host.close();
    rmSync(next, { recursive: true, force: true });
  }
});
