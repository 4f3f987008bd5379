// Runs every test: unit and component tests with Vitest, then the browser tests with
// Playwright against the sandbox gateway. Results land as JSON under test-results/.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { ensureChineseFont, ensureChromium } from './chromium.mjs';
import { requireSupportedNode } from './node_version.mjs';

requireSupportedNode();

// A runner's own status is named when it is not 0: this script's status is only 0 or 1.
function run(cmd, args, extraEnv = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  const status = res.status ?? 1;
  if (status !== 0) console.error(`${cmd} ${args[0]} ended with ${res.error ? res.error.message : res.signal ?? `status ${status}`}`);
  return status;
}

mkdirSync('test-results', { recursive: true });
const only = process.argv[2];
let status = 0;
if (only !== 'e2e') {
  status |= run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
}
if (only !== 'unit') {
  const chromium = ensureChromium('The browser tests need');
  ensureChineseFont();
  status |= run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
}
process.exit(status ? 1 : 0);
