import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { testServers, workerPair } from './scripts/e2e_servers';

// The tests start their own app and sandbox on ports of their own, so a run never resets the
// sandbox of an app the developer has open (npm start, 5173/8787): one pair of servers per worker,
// each worker against its own sandbox state (see scripts/e2e_servers.ts for the ports).
// PORT and SANDBOX_PORT choose other ports; there, outside CI, servers already running are reused.
const servers = testServers();
const own = workerPair(servers);
const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Files are shared out among the workers; the tests of one file run in order in one worker.
  workers: servers.workers,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // A run clears its output folder first: runs on ports of their own keep folders of their own.
  outputDir: servers.portsGiven ? `test-results/e2e-artifacts-${servers.pairs[0].appPort}` : 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    // In a worker process this is the worker's own app (whatever a test file imports its `test` from).
    baseURL: `http://127.0.0.1:${own.appPort}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: servers.pairs.flatMap(({ appPort, sandboxPort }): NonNullable<PlaywrightTestConfig['webServer']> => [
    {
      command: `npx tsx sandbox/main.ts --mode test`,
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      // PORT names the app's origin, whose pages may use the test routes.
      env: { SANDBOX_PORT: String(sandboxPort), PORT: String(appPort) },
      reuseExistingServer: servers.reuseExisting,
      timeout: 60_000,
    },
    {
      // Vite refuses a second dev server of the project (an `npm start` the developer left running) unless told to.
      // A test server watches no files: another edit in the tree must not reload a page mid-test.
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        PORT: String(appPort),
        SANDBOX_PORT: String(sandboxPort),
        DEV_SERVER_WATCH: 'off',
        VITE_CACHE_DIR: `node_modules/.vite-e2e/${appPort}`,
      },
      reuseExistingServer: servers.reuseExisting,
      timeout: 90_000,
    },
  ]),
});
