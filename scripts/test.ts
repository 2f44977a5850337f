// Everything CI runs, in order: type check, lint, unit tests, browser tests. It ends with the one
// line CI reads, "tests: N passed, N failed, N skipped", and fails on any failure or on no tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { failedTestNames, type VitestReport } from './test_report';

const totals = { passed: 0, failed: 0, skipped: 0 };
// Said again just above the summary, where a long run's log is read first.
const failedNames: string[] = [];

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(title: string, command: string, args: string[]): void {
  if (!run(title, command, args)) {
    console.log(`${title} failed`);
    totals.failed += 1;
    failedNames.push(title);
  }
}

function suite(title: string, config: string, report: string): void {
  rmSync(report, { force: true });
  const ok = run(title, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  if (!existsSync(report)) {
    console.log(`${title}: no report was written`);
    totals.failed += 1;
    failedNames.push(`${title}: no report was written`);
    return;
  }
  const counts = JSON.parse(readFileSync(report, 'utf8')) as VitestReport;
  totals.passed += counts.numPassedTests;
  totals.failed += counts.numFailedTests;
  totals.skipped += counts.numPendingTests + counts.numTodoTests;
  const names = failedTestNames(counts, process.cwd());
  failedNames.push(...names);
  if (!ok && names.length === 0) failedNames.push(`${title} failed`);
  // A file that fails to load has no test to count; it must still fail the run.
  if (!ok && counts.numFailedTests === 0) totals.failed += Math.max(1, counts.numFailedTestSuites ?? 0);
}

mkdirSync('test-results', { recursive: true });
check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
suite('unit tests', 'vitest.config.ts', 'test-results/unit.json');
suite('browser tests', 'vitest.e2e.config.ts', 'test-results/e2e.json');

if (failedNames.length > 0) console.log(`\nfailed:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
