import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { debugProxyPlugin } from './scripts/debug_proxy_plugin.ts';
import { sandboxProxyOptions } from './scripts/sandbox_proxy.ts';

const port = Number(process.env.PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;
// The browser tests' servers watch no files, so edits elsewhere in the tree reload no page mid-test.
const watching = process.env.DEV_SERVER_WATCH !== 'off';

// Every gateway environment path, the uploads and downloads and the operator's web pages are
// proxied to the sandbox, so the app talks same-origin in the browser.
const proxied = [
  '/p4-distribute',
  '/distribute',
  '/mps-servlet',
  '/uploads',
  '/pos-vemo-h5',
  '/downloads',
  '/operator',
  '/mall',
  '/posloan-h5',
];
// The sandbox's test routes answer only requests addressed to its own port: the dev server
// sends them on under the sandbox's host. `vite preview` (the release build) never passes them.
const TEST_ROUTES = '/__sandbox';

// The browser dev host stands in for the phone in these builds only; a release build gets the
// empty stand-in, so none of the dev host's code (panel, sealed storage, scripted outcomes) ships.
const DEV_HOST_MODES = ['development', 'test', 'bench'];
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

export default defineConfig(({ mode }) => {
  if (DEV_HOST_MODES.includes(mode)) useSandboxSideHosts();
  return {
    plugins: [react(), debugProxyPlugin({ target: sandbox, paths: ['/p4-distribute', '/distribute', '/mps-servlet'] })],
    // Separate dependency caches let several dev servers run side by side.
    cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
    // Loaded on first use only (the loan page's cipher): bundled up front all the same, so that
    // its first use never makes the dev server optimise anew and reload the page.
    optimizeDeps: { include: ['crypto-js/tripledes', 'crypto-js/enc-utf8', 'crypto-js/mode-ecb', 'crypto-js/pad-pkcs7'] },
    resolve: {
      alias: [
        ...(DEV_HOST_MODES.includes(mode) ? [] : [{ find: /^@\/host\/dev_host_loader$/, replacement: src('host/no_dev_host.ts') }]),
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ],
    },
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      ...(watching ? {} : { watch: null, hmr: false }),
      proxy: {
        ...Object.fromEntries(proxied.map((p) => [p, sandboxProxyOptions(sandbox)])),
        [TEST_ROUTES]: sandboxProxyOptions(sandbox, { asSandboxHost: true }),
      },
    },
    // Without its own list the preview would take the dev server's, test routes and all.
    preview: { host: '127.0.0.1', port, strictPort: true, proxy: Object.fromEntries(proxied.map((p) => [p, sandboxProxyOptions(sandbox)])) },
  };
});

/**
 * The app tells the points-mall and loan pages by host; in the builds with the dev host they
 * are the sandbox's, under two names of this machine (the sandbox answers with the same, see
 * `sideHostsOf` in sandbox/config.ts). A value given in the environment is kept.
 */
function useSandboxSideHosts(): void {
  process.env.VITE_POINTS_MALL_HOST ||= `localhost:${sandboxPort}`;
  process.env.VITE_LOAN_HOST ||= `127.0.0.1:${sandboxPort}`;
}
