import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// We drive the system's Chromium; Playwright must never fetch its own.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

// scripts/e2e.mjs picks a free port and passes it down; workers inherit it, so all agree on one address.
const port = Number(process.env.E2E_PORT || 5181);
const baseURL = `http://127.0.0.1:${port}`;

const executablePath = process.env.CHROMIUM_PATH || findChromium();
if (!executablePath) {
  throw new Error(
    "No Chromium found. Run `node scripts/chromium.mjs` (installs Debian's chromium as root), " +
      'install chromium and fonts-wqy-zenhei yourself, or set CHROMIUM_PATH.',
  );
}

// scripts/test.mjs asks for a JSON report to count the cases.
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // The specs share one fake backend whose state some of them reset; one worker keeps them apart.
  workers: 1,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      // The machine's network is closed: keep Chromium from reaching out on its own.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node --import tsx fake-backend/server.ts --port ${port} --static dist`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
