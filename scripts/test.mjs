// npm test: type check, lint, unit tests, build, end-to-end tests, then one closing line "N passed, N failed".
// Every step runs even when an earlier one fails (except the browser tests, which need the build).
// Type check, lint and build count as one check each; unit and end-to-end tests count their cases.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { writeCssTypes } from './css-types.mjs';
import { bin, run } from './lib.mjs';

/**
 * Holds the JSON reports of the unit and end-to-end runs. The count functions read them after
 * their step, so the directory must outlive the loop.
 */
const reportDir = mkdtempSync(join(tmpdir(), 'qv-test-'));
const unitReport = join(reportDir, 'unit.json');
const e2eReport = join(reportDir, 'e2e.json');

/**
 * A missing or unparsable report gives null, which the count functions turn into one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function single(code) {
  return code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
}

// A non-zero exit with no failed case (a file that did not load, an unhandled error) is still one failure.
function atLeastOneFailure(counts, code, why) {
  // With 40 passed, 0 failed and exit code 1 the result is 40 passed, 1 failed, and the reason
  // replaces any earlier note. Counts that already hold a failure stay as they are.
  if (code !== 0 && counts.failed === 0) return { ...counts, failed: 1, note: why };
  return counts;
}

function countUnit(code) {
  const report = readJson(unitReport);
  if (!report) return { passed: 0, failed: 1, skipped: 0, note: 'no report (vitest did not finish)' };
  // Finds files marked failed without a failed case of their own, such as one that throws on
  // import. Each adds one failure to the failed cases: 2 failed cases and 1 such file give 3.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    note: brokenFiles > 0 ? `${brokenFiles} test file(s) failed to run` : undefined,
  };
  return atLeastOneFailure(counts, code, `vitest exited with code ${code}`);
}

function countE2e(code) {
  const report = readJson(e2eReport);
  if (!report?.stats) return { passed: 0, failed: 1, skipped: 0, note: 'no report (playwright did not run)' };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  // A flaky test counts as passed but is noted: 10 expected and 2 flaky give 12 passed.
  const counts = {
    passed: expected + flaky,
    failed: unexpected,
    skipped,
    note: flaky > 0 ? `${flaky} passed only on retry` : undefined,
  };
  return atLeastOneFailure(counts, code, report.errors?.[0]?.message?.split('\n')[0] ?? `exit code ${code}`);
}

// The type check reads the CSS modules' class names from their generated declarations.
writeCssTypes();

/**
 * Order matters: the build must come before the step that needs it, because the loop looks for the
 * prerequisite among the results already recorded.
 */
const steps = [
  { name: 'type check', command: [bin('tsc'), ['--noEmit']], count: single },
  { name: 'lint', command: [bin('biome'), ['check', '.']], count: single },
  {
    name: 'unit',
    command: [
      bin('vitest'),
      ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    ],
    count: countUnit,
  },
  { name: 'build', command: [bin('vite'), ['build']], count: single },
  {
    name: 'e2e',
    command: [process.execPath, ['scripts/e2e.mjs']],
    env: { E2E_JSON_REPORT: e2eReport },
    needs: 'build',
    count: countE2e,
  },
];

function banner(text) {
  // The bar shrinks as the title grows but keeps at least 4 characters: "summary" is followed by
  // 65.
  console.log(`\n━━━━ ${text} ${'━'.repeat(Math.max(4, 72 - text.length))}`);
}

banner('Chromium');
// A failure here is only logged, so the checks that need no browser still run.
try {
  console.log(`using ${ensureChromium()}`);
} catch (error) {
  console.error(error.message);
}

const results = [];
for (const [index, step] of steps.entries()) {
  const [command, args] = step.command;
  const program = command === process.execPath ? 'node' : command.replace(/.*node_modules\/\.bin\//, '');
  const shown = [program, ...args].join(' ').replace(reportDir, '<tmp>');
  banner(`${index + 1}/${steps.length} ${step.name}: ${shown}`);
  // Undefined for a step without needs, which therefore runs. A failed prerequisite records this
  // step as one failure rather than a skip, so the total shows it.
  const prerequisite = step.needs && results.find((result) => result.name === step.needs);
  if (prerequisite && prerequisite.failed > 0) {
    console.log(`not run: the ${step.needs} failed`);
    results.push({
      name: step.name,
      passed: 0,
      failed: 1,
      skipped: 0,
      seconds: null,
      note: `not run: the ${step.needs} failed`,
    });
    continue;
  }
  const started = performance.now();
  // run resolves with an exit code even when the command cannot start (127), so a broken step is
  // counted and the loop goes on.
  const code = await run(command, args, { env: step.env });
  const seconds = (performance.now() - started) / 1000;
  results.push({ name: step.name, seconds, ...step.count(code) });
}
// Safe to delete only after the loop, when both reports have been counted.
rmSync(reportDir, { recursive: true, force: true });

const header = ['check', 'result', 'passed', 'failed', 'skipped', 'time'];
const rows = results.map((r) => [
  r.name,
  r.failed > 0 ? 'FAIL' : 'ok',
  String(r.passed),
  String(r.failed),
  String(r.skipped),
  r.seconds === null ? '-' : `${r.seconds.toFixed(1)}s`,
  r.note ?? '',
]);
/**
 * Widths cover the six titled columns. The note is a seventh cell without a width, so format
 * leaves it unpadded at the end of its row.
 */
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column].length)),
);
const format = (cells) =>
  cells
    .map((cell, column) => {
      if (column >= widths.length) return cell;
      // Name and result align left, the numbers and time right.
      return column <= 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]);
    })
    .join('  ')
    .trimEnd();

banner('summary');
console.log(format(header));
for (const row of rows) console.log(format(row));

const total = (key) => results.reduce((sum, r) => sum + r[key], 0);
const passed = total('passed');
const failed = total('failed');
const skipped = total('skipped');
console.log('');
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends.
process.exitCode = failed > 0 ? 1 : 0;
