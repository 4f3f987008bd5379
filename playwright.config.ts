import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The tests start their own app and sandbox on ports of their own, so a run never resets the
// sandbox of an app the developer has open (npm start, 5173/8787). PORT and SANDBOX_PORT choose
// other ports; there, outside CI, servers already running are reused.
const TEST_PORT = 5273;
const TEST_SANDBOX_PORT = 8887;
const portsGiven = process.env.PORT !== undefined || process.env.SANDBOX_PORT !== undefined;
const port = Number(process.env.PORT ?? TEST_PORT);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? TEST_SANDBOX_PORT);
const reuseExistingServer = portsGiven && !process.env.CI;
const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  // The sandbox gateway holds one in-memory state that every test resets, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: [
    {
      command: `npx tsx sandbox/main.ts`,
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      // Vite refuses a second dev server of the project (an `npm start` the developer left running) unless told to.
      command: `npx vite --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      env: { PORT: String(port), SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
});
