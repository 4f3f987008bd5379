// Finds the system Chromium the browser tests and the bench drive. No browser build is ever
// downloaded: when none is found, Debian's package is installed (as root only).
import { spawnSync } from 'node:child_process';
import { existsSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate) && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const MISSING =
  'Install your system\'s "chromium" package (Debian/Ubuntu: sudo apt-get install chromium) ' +
  'or set CHROMIUM_PATH to its executable.';

function install(cmd, args) {
  const res = spawnSync(cmd, args, { stdio: 'inherit' });
  return res.status === 0;
}

/**
 * The Chromium to drive: the one found, else Debian's package installed when running as root on
 * Debian. Exits with status 2 when there is none, `whoNeeds` ("The bench needs") saying for what.
 */
export function ensureChromium(whoNeeds) {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No chromium found: installing Debian\'s chromium package...');
    if (install('apt-get', ['update']) && install('apt-get', ['install', '-y', 'chromium'])) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(`${whoNeeds} Chromium. ${MISSING}`);
  process.exit(2);
}

/** Whether the machine has a font for Chinese text (fontconfig's answer). */
function hasChineseFont() {
  const res = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return res.status === 0 && res.stdout.trim() !== '';
}

/**
 * The browser tests measure how Chinese texts break into lines, so pages must be drawn with a real
 * CJK font: without one, Debian's Noto CJK fonts are installed (as root only), else a warning.
 */
export function ensureChineseFont() {
  if (hasChineseFont()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chinese font found: installing Debian's fonts-noto-cjk package...");
    if (install('apt-get', ['update']) && install('apt-get', ['install', '-y', 'fonts-noto-cjk']) && hasChineseFont()) return;
  }
  console.warn('No Chinese font found: install fonts-noto-cjk (Debian/Ubuntu: sudo apt-get install fonts-noto-cjk); the line-breaking checks need it.');
}
