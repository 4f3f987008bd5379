// Runs every test: unit and component tests with Vitest, then the browser tests with
// Playwright against the sandbox gateway. Results land as JSON under test-results/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { requireSupportedNode } from './node_version.mjs';

requireSupportedNode();

// A runner's own status is named when it is not 0: this script's status is only 0 or 1.
function run(cmd, args, extraEnv = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  const status = res.status ?? 1;
  if (status !== 0) console.error(`${cmd} ${args[0]} ended with ${res.error ? res.error.message : res.signal ?? `status ${status}`}`);
  return status;
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No chromium found: installing Debian\'s chromium package...');
    if (run('apt-get', ['update']) === 0 && run('apt-get', ['install', '-y', 'chromium']) === 0) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(
    'The browser tests need Chromium. Install your system\'s "chromium" package ' +
      '(Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(2);
}

mkdirSync('test-results', { recursive: true });
const only = process.argv[2];
let status = 0;
if (only !== 'e2e') {
  status |= run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
}
if (only !== 'unit') {
  const chromium = ensureChromium();
  status |= run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
}
process.exit(status ? 1 : 0);
