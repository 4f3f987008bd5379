import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { debugProxyPlugin } from './scripts/debug_proxy_plugin';
import { sandboxProxyOptions } from './scripts/sandbox_proxy';

const port = Number(process.env.PORT ?? 5173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;
// The browser tests' servers watch no files, so edits elsewhere in the tree reload no page mid-test.
const watching = process.env.DEV_SERVER_WATCH !== 'off';

// Every gateway environment path, the sandbox's own routes and the operator's
// web pages are proxied to the sandbox, so the app talks same-origin in the browser.
const proxied = [
  '/p4-distribute',
  '/distribute',
  '/mps-servlet',
  '/__sandbox',
  '/uploads',
  '/pos-vemo-h5',
  '/downloads',
];

// The browser dev host stands in for the phone in these builds only; a release build gets the
// empty stand-in, so none of the dev host's code (panel, sealed storage, scripted outcomes) ships.
const DEV_HOST_MODES = ['development', 'test', 'bench'];
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), debugProxyPlugin({ target: sandbox, paths: ['/p4-distribute', '/distribute', '/mps-servlet'] })],
  // Separate dependency caches let several dev servers run side by side.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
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
    proxy: Object.fromEntries(proxied.map((p) => [p, sandboxProxyOptions(sandbox)])),
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
}));
