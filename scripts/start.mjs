// Starts the sandbox gateway and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { requireSupportedNode } from './node_version.mjs';

requireSupportedNode();

const port = process.env.PORT ?? '5173';
// The tools' own entry points run under this Node, not through npx: npx does not pass a
// SIGTERM on, and its children would outlive this script.
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--mode', 'development'], { stdio: 'inherit', env: process.env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
    stdio: 'inherit',
    env: process.env,
  }),
];
console.log(`\n  Open http://127.0.0.1:${port}/ (phone-sized window recommended)\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
