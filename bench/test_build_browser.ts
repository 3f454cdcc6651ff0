// The test build served by vite preview and one Chromium, shared by the benchmarks that measure pages.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium, CHROMIUM_MISSING } from '../scripts/find_chromium.mjs';

/** Where the test build is served on `port`. */
export const testBuildUrl = (port: number) => `http://127.0.0.1:${port}/`;

// Built afresh for every run: a build left from older sources would measure the old code.
function buildTestBuild(): void {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'error'], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('test build failed');
}

async function serve(port: number, base: string): Promise<ChildProcess> {
  const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-test', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('preview server did not start');
}

/** Runs `measure` against the test build on `port`, then closes the browser and stops the server; without Chromium it says so and skips. */
export async function withTestBuild(port: number, measure: (browser: Browser) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(CHROMIUM_MISSING);
    return;
  }
  buildTestBuild();
  const server = await serve(port, testBuildUrl(port));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    await measure(browser);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}
