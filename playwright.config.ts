/*
 * Runs the end-to-end tests in parallel against a preview of the build already in dist-test, at
 * phone size and in Jakarta time. Server and baseURL share one port, and --strictPort makes a
 * taken port an error rather than a move to another.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
  },
  webServer: {
    command: `npx vite preview --outDir dist-test --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
