import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    // As the browser tests do: on CI a test that fails is run once more before it counts, since a
    // machine loaded by every worker at once can stretch the real-time waits of a few tests.
    retry: process.env.CI ? 1 : 0,
    // Worker threads start faster than child processes; the suite's time is mostly each file's
    // environment and imports.
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          globals: true,
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          css: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          globals: true,
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
