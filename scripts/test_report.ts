// Reads what CI needs from a vitest JSON report: the counts and the names of the failed tests.
import { relative } from 'node:path';

interface AssertionResult {
  readonly status?: string;
  readonly fullName?: string;
  readonly title?: string;
}

interface FileResult {
  readonly name?: string;
  readonly status?: string;
  readonly message?: string;
  readonly assertionResults?: readonly AssertionResult[];
}

export interface VitestReport {
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly numPendingTests: number;
  readonly numTodoTests: number;
  readonly numFailedTestSuites?: number;
  readonly testResults?: readonly FileResult[];
}

/**
 * One line per failed test, "file > test name", in report order; a file that failed without a
 * failed test (it did not load, a hook threw) is named with its first message line.
 */
export function failedTestNames(report: VitestReport, root: string): string[] {
  return (report.testResults ?? []).flatMap((file) => {
    const path = file.name === undefined ? '(unknown file)' : relative(root, file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (failed.length > 0) return failed.map((test) => `${path} > ${test.fullName ?? test.title ?? '(unnamed test)'}`);
    if (file.status !== 'failed') return [];
    const why = (file.message ?? '').split('\n')[0]?.trim() ?? '';
    return [why === '' ? path : `${path}: ${why}`];
  });
}
