// The one test command: type check, lint, unit tests, browser tests.
// Ends with a single line "N passed, N failed", counted from Vitest's JSON reports
// (type check and lint count as one check each), and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
let passed = 0;
let failed = 0;
const problems = [];

/**
 * Child output goes straight to the terminal, so nothing is captured here; Vitest's figures come
 * from its report file instead. A command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    problems.push(label);
  }
}

/**
 * Adds one Vitest run to the totals. A run that died before writing its report counts as a single
 * failure, so it cannot pass unnoticed.
 */
function countReport(label, file, exitedOk) {
  if (!existsSync(file)) {
    check(`${label} (no report written)`, false);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // Deleting the report after reading keeps a later run that crashes early from being counted with
  // these figures.
  rmSync(file);
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numFailedTests ?? 0) > 0) problems.push(`${label}: ${report.numFailedTests} failed`);
  // A suite that fails to load has no failed tests but still fails the run.
  const brokenSuites = (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && s.assertionResults?.length === 0,
  );
  for (const s of brokenSuites) check(`${label}: suite ${s.name} did not run`, false);
  // Covers a non-zero exit that the report does not explain: 40 passed and 0 failed with exit code
  // 1 ends as 40 passed, 1 failed.
  if (!exitedOk && (report.numFailedTests ?? 0) === 0 && brokenSuites.length === 0)
    check(`${label} exited with an error`, false);
}

/**
 * Searches subfolders too and stops at the first match; a missing folder gives false, which skips
 * the browser tests.
 */
function hasFiles(dir, suffix) {
  if (!existsSync(dir)) return false;
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).some((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : e.name.endsWith(suffix),
    );
  return walk(dir);
}

const npx = 'npx';
// A failed check is only recorded, so the later steps still run and the last line covers them all.
check('typecheck', run('typecheck', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']));
check('lint', run('lint', npx, ['biome', 'check', '.']));

const unitReport = join(root, '.vitest-report-unit.json');
const unitOk = run('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
countReport('unit tests', unitReport, unitOk);

if (hasFiles(join(root, 'tests/e2e'), '.e2e.ts')) {
  const chromium = findChromium();
  if (!chromium) {
    const msg = 'browser tests: no chromium found on PATH or in CHROMIUM_PATH';
    if (process.env.CI) check(msg, false);
    else console.log(`\n== ${msg}; skipped (install Debian's chromium to run them)`);
  } else {
    const e2eReport = join(root, '.vitest-report-e2e.json');
    // findChromium looks at CHROMIUM_PATH first, so passing the path found here lets the child
    // settle on the same executable.
    const e2eOk = run(
      'browser tests',
      npx,
      [
        'vitest',
        'run',
        '-c',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${e2eReport}`,
      ],
      { CHROMIUM_PATH: chromium },
    );
    countReport('browser tests', e2eReport, e2eOk);
  }
}

if (problems.length) console.log(`\nFailures:\n  ${problems.join('\n  ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
