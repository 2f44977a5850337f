/*
 * Feeds hand-written vitest reports to failedTestNames and compares the lines it returns, covering
 * failed tests, a file that failed without any failed test, and a report with no results at all.
 */
import { describe, expect, it } from 'vitest';
import { failedTestNames, type VitestReport } from './test_report';

/**
 * Needed only to satisfy VitestReport: failedTestNames works from testResults and never reads
 * these numbers.
 */
const counts = { numPassedTests: 1, numFailedTests: 2, numPendingTests: 0, numTodoTests: 0 };

describe('the failed tests of a vitest report', () => {
  it.each<[string, VitestReport, string[]]>([
    ['none failed', { ...counts, numFailedTests: 0, testResults: [{ name: '/repo/src/a.test.ts', status: 'passed', assertionResults: [{ status: 'passed', fullName: 'a works' }] }] }, []],
    [
      'failed tests, by file and full name, skipping passed and skipped ones',
      {
        ...counts,
        testResults: [
          {
            name: '/repo/src/a.test.ts',
            status: 'failed',
            assertionResults: [
              { status: 'passed', fullName: 'a works' },
              { status: 'failed', fullName: 'a > refuses an empty file' },
              { status: 'skipped', fullName: 'a later' },
            ],
          },
          { name: '/repo/e2e/b.e2e.ts', status: 'failed', assertionResults: [{ status: 'failed', fullName: 'b opens' }] },
        ],
      },
      ['src/a.test.ts > a > refuses an empty file', 'e2e/b.e2e.ts > b opens'],
    ],
    [
      'a file that did not load, with its first message line',
      { ...counts, numFailedTests: 0, testResults: [{ name: '/repo/src/c.test.ts', status: 'failed', message: 'Failed to load ./x\n  at y', assertionResults: [] }] },
      ['src/c.test.ts: Failed to load ./x'],
    ],
    ['a report without results', { ...counts }, []],
  ])('%s', (_case, report, names) => {
    // The root is cut from each file's path, so /repo/src/c.test.ts becomes src/c.test.ts; its
    // message is cut at the first line break, giving "src/c.test.ts: Failed to load ./x".
    expect(failedTestNames(report, '/repo')).toEqual(names);
  });
});
