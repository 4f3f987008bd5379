// Prints one closing line from the test runners' JSON reports and the CI steps' exit statuses
// ("name=status" arguments), and exits 0 only when every step ended with 0, the reports are
// there (the second unit report too when its step ran), tests ran and none failed. A step's status is named when it is not 0, so a run whose
// tests all passed but whose step failed says which step did.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const REPORTS = { unit: 'test-results/unit.json', e2e: 'test-results/e2e.json', afterMidnight: 'test-results/unit-after-midnight.json' };
/** The step that writes the second unit report: when it ran, its report must be there. */
const AFTER_MIDNIGHT_STEP = 'tests-after-midnight';

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Counts of Vitest JSON reports and a Playwright one (undefined when absent, null when
 * unreadable); `unit` is one report or a list of them.
 */
export function counts(unit, e2e) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const report of [unit].flat()) {
    if (!report) continue;
    total.passed += report.numPassedTests ?? 0;
    total.failed += report.numFailedTests ?? 0;
    total.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  }
  if (e2e) {
    const stats = e2e.stats ?? {};
    total.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    total.failed += stats.unexpected ?? 0;
    total.skipped += stats.skipped ?? 0;
  }
  return total;
}

/** The closing line and the exit status of a run. */
export function verdict({ unit, e2e, afterMidnight, steps }) {
  const { passed, failed, skipped } = counts([unit, afterMidnight], e2e);
  const problems = [];
  for (const [name, status] of steps) if (status !== 0) problems.push(`${name} exited ${status}`);
  const expected = [['unit', unit], ['e2e', e2e]];
  if (afterMidnight !== undefined || steps.some(([name]) => name === AFTER_MIDNIGHT_STEP)) expected.push(['after-midnight unit', afterMidnight]);
  for (const [name, report] of expected) {
    if (report === undefined) problems.push(`no ${name} report`);
    else if (report === null) problems.push(`${name} report unreadable`);
  }
  for (const [name, report] of [['unit', unit], ['after-midnight unit', afterMidnight]]) {
    if (report?.success === false && !report.numFailedTests) problems.push(`${name} run failed outside its tests`);
  }
  if (e2e && (e2e.errors?.length ?? 0) > 0) problems.push(`e2e run errors: ${e2e.errors.length}`);
  if (passed === 0 && problems.length === 0) problems.push('no test ran');
  const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '') + (problems.length ? ` — ${problems.join('; ')}` : '');
  return { line, status: failed > 0 || problems.length > 0 ? 1 : 0 };
}

/** "name=status" arguments as pairs; a status that is no whole number counts as a failure. */
export function parseSteps(args) {
  return args.map((arg) => {
    const at = arg.lastIndexOf('=');
    const status = Number(arg.slice(at + 1));
    return [arg.slice(0, at), at > 0 && Number.isInteger(status) ? status : 1];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const reports = { unit: readJson(REPORTS.unit), e2e: readJson(REPORTS.e2e), afterMidnight: readJson(REPORTS.afterMidnight) };
  const { line, status } = verdict({ ...reports, steps: parseSteps(process.argv.slice(2)) });
  console.log(line);
  process.exit(status);
}
