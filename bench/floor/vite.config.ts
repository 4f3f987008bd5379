import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  // The long month's floor draws with the app's own row components.
  resolve: { alias: [{ find: '@', replacement: here('../../src') }] },
  build: { rollupOptions: { input: { main: here('index.html'), list: here('list/index.html') } } },
});
