/*
 * Runs a copy of .ci/run in a temporary directory whose bin folder comes first on PATH, so its npm
 * and date commands reach the scripts written here. Environment variables carry each case to them
 * as exit statuses and report contents. ciRun starts from the all-passing values in ok, applies
 * the case's overrides and returns the exit status with the last line printed. All tests share the
 * one directory, which is removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// .ci/run against a stand-in npm whose steps end as each case says: its exit status must be the
// truth about the install, the tests, the type check and the linter, whatever the reports say.

const root = mkdtempSync(join(tmpdir(), 'ci-run-'));
mkdirSync(join(root, '.ci'));
mkdirSync(join(root, 'scripts'));
mkdirSync(join(root, 'bin'));
copyFileSync('.ci/run', join(root, '.ci/run'));
copyFileSync('scripts/summary.mjs', join(root, 'scripts/summary.mjs'));
// npm ci | npm test | npm run test:unit | npm run typecheck | npm run lint; `npm test` and
// `npm run test:unit` write the reports they are given, the latter also its zone and local hour.
writeFileSync(
  join(root, 'bin/npm'),
  `#!/usr/bin/env bash
case "$1 \${2:-}" in
  "ci "*) exit "$CASE_CI" ;;
  "test "*) mkdir -p test-results; printf '%s' "$CASE_UNIT" > test-results/unit.json; printf '%s' "$CASE_E2E" > test-results/e2e.json; exit "$CASE_TEST" ;;
  "run test:unit") mkdir -p test-results; printf '%s' "$CASE_MIDNIGHT" > test-results/unit-after-midnight.json; printf '%s %s' "$TZ" "$(date +%H)" > zone.txt; exit "$CASE_MIDNIGHT_STATUS" ;;
  "run typecheck") exit "$CASE_TYPECHECK" ;;
  "run lint") exit "$CASE_LINT" ;;
esac
exit 99
`,
);
// The file is written without the execute bit, and a PATH lookup would pass over it.
chmodSync(join(root, 'bin/npm'), 0o755);
// `date -u +%H` answers FAKE_UTC_HOUR when it is set; every other call is the real date's.
const realDate = spawnSync('bash', ['-c', 'command -v date'], { encoding: 'utf8' }).stdout.trim();
// The real date's path was looked up beforehand and is written into the script, because a bare
// "date" here would find this script again and never end.
writeFileSync(
  join(root, 'bin/date'),
  `#!/usr/bin/env bash
if [ -n "\${FAKE_UTC_HOUR:-}" ] && [ "$*" = "-u +%H" ]; then echo "$FAKE_UTC_HOUR"; exit 0; fi
exec ${realDate} "$@"
`,
);
chmodSync(join(root, 'bin/date'), 0o755);

afterAll(() => rmSync(root, { recursive: true, force: true }));

const unit = (passed: number, failed = 0) => JSON.stringify({ numPassedTests: passed, numFailedTests: failed, success: failed === 0 });
const e2e = (expected: number, unexpected = 0) => JSON.stringify({ stats: { expected, unexpected, flaky: 0, skipped: 0 }, errors: [] });
/**
 * These defaults add up to the closing line of a good run: 5 unit, 3 browser and 5 after-midnight
 * tests make 13 passed.
 */
const ok = { CASE_CI: '0', CASE_TEST: '0', CASE_MIDNIGHT_STATUS: '0', CASE_TYPECHECK: '0', CASE_LINT: '0', CASE_UNIT: unit(5), CASE_E2E: e2e(3), CASE_MIDNIGHT: unit(5) };

function ciRun(env: Record<string, string>) {
  // Without this, a run that never reached the after-midnight step could be judged by the zone an
  // earlier run left behind.
  rmSync(join(root, 'zone.txt'), { force: true });
  const res = spawnSync('bash', [join(root, '.ci/run')], {
    encoding: 'utf8',
    env: { ...process.env, ...ok, ...env, PATH: `${join(root, 'bin')}:${process.env.PATH}` },
  });
  const lines = res.stdout.trim().split('\n');
  return { status: res.status, closing: lines[lines.length - 1] };
}

describe('.ci/run', () => {
  it('ends with 0 when every step passed', () => {
    expect(ciRun({})).toEqual({ status: 0, closing: '13 passed, 0 failed' });
  });

  it('runs the unit and sandbox tests a second time in a zone whose local hour is 0', () => {
    ciRun({});
    const [zone, hour] = readFileSync(join(root, 'zone.txt'), 'utf8').split(' ');
    // The sign is optional because at hour 0 UTC the plain zone Etc/GMT already fits.
    expect(zone).toMatch(/^Etc\/GMT([+-]\d{1,2})?$/);
    expect(hour).toBe('00');
  });

  // Etc zone names have inverted signs: at 05 UTC, Etc/GMT+5 lies five hours behind and reads 00.
  // At 13 UTC the zone must lie ahead instead, as Etc/GMT-11, since the names behind UTC end at
  // Etc/GMT+12.
  it.each(['00', '01', '05', '11', '12', '13', '18', '23'])('picks a zone at midnight when it is %s o\'clock UTC', (utcHour) => {
    ciRun({ FAKE_UTC_HOUR: utcHour });
    const [zone] = readFileSync(join(root, 'zone.txt'), 'utf8').split(' ');
    // Etc zones have no daylight saving, so any date would do; only the hour matters.
    const at = new Date(Date.UTC(2027, 0, 5, Number(utcHour), 30));
    expect(new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(at)).toBe('00');
  });

  // The expected counts are sums over three reports: e2e(2, 1) gives 5 + 2 + 5 = 12 passed and 1
  // failed, and unit(4, 1) after midnight gives 5 + 3 + 4 = 12 and 1.
  it.each([
    ['the test step exits 127 although its reports passed', { CASE_TEST: '127' }, 'tests exited 127'],
    ['the type check fails', { CASE_TYPECHECK: '2' }, 'typecheck exited 2'],
    ['the linter fails', { CASE_LINT: '1' }, 'lint exited 1'],
    ['a browser test failed though the test step ended with 0', { CASE_E2E: e2e(2, 1) }, '12 passed, 1 failed'],
    ['the browser tests wrote no report', { CASE_E2E: '' }, 'e2e report unreadable'],
    ['no test ran', { CASE_UNIT: unit(0), CASE_E2E: e2e(0), CASE_MIDNIGHT: unit(0) }, 'no test ran'],
    ['a test failed only after midnight', { CASE_MIDNIGHT: unit(4, 1), CASE_MIDNIGHT_STATUS: '1' }, '12 passed, 1 failed — tests-after-midnight exited 1'],
    ['the run after midnight wrote no report', { CASE_MIDNIGHT: '' }, 'after-midnight unit report unreadable'],
    ['the run after midnight overwrote the first report', { CASE_UNIT: '' }, 'unit report unreadable'],
  ])('fails, naming it, when %s', (_name, env, named) => {
    const { status, closing } = ciRun(env);
    // The script ends with 1 whatever status the step had, be it 127 or 2.
    expect(status).toBe(1);
    expect(closing).toContain(named);
  });

  it('fails at a failed install and runs nothing that needs the packages', () => {
    // Were the type check run despite the failed install, its 127 would be named in the closing
    // line, which is compared whole. Reports left by earlier cases must not be counted either.
    const { status, closing } = ciRun({ CASE_CI: '1', CASE_TYPECHECK: '127' });
    expect(status).toBe(1);
    expect(closing).toBe('0 passed, 0 failed — install exited 1; no unit report; no e2e report');
  });
});
