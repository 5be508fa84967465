import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { e2eWorkers } from './scripts/e2e-workers.mjs';

const executablePath = chromiumPath() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own backend and copy of the app (e2e/fixtures.ts), and every test seeds what it needs,
  // so any test may run beside any other.
  workers: e2eWorkers(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // The service worker would answer requests that the tests' routes never see; the tests of the worker itself
    // allow it for their own contexts.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      // This machine reaches no outside hosts; keep Chromium from trying.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
