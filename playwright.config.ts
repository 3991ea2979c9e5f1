/*
 * Builds the app, serves it with Vite's preview and runs the end-to-end tests against it in
 * Chromium. One port ties together the preview command, the tests' base address and the health
 * check.
 */
import { defineConfig, devices } from '@playwright/test';

// Debian's chromium; never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * Outside CI a server already answering the health address is reused, so no new build runs and the
 * tests see what that server holds.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [
    ['list'],
    ['json', { outputFile: 'reports/e2e.json' }],
    ['./e2e/fault-sweep-reporter.ts'],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: { executablePath, args: ['--disable-gpu'] },
      },
    },
  ],
  webServer: {
    command: `npx vite build && npx vite preview --port ${port}`,
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
