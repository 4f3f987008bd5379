import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

// The shell's set-up as one plain script for `page.addInitScript`, bundled apart from the app.
// SHELL_STAND_IN names another stand-in file to bundle in place of `stand_in_shell.ts`.

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export async function bundleShell(standIn = process.env.SHELL_STAND_IN): Promise<string> {
  const replacement = standIn ? resolve(standIn) : here('./stand_in_shell.ts');
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: [
        { find: /^\.\/stand_in_shell$/, replacement },
        { find: '@', replacement: here('../../src') },
      ],
    },
    build: {
      write: false,
      minify: false,
      lib: { entry: here('./install_shell.ts'), formats: ['iife'], name: 'shellSetUp', fileName: 'shell' },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return output.output[0].code;
}
