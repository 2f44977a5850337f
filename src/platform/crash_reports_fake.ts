/*
 * Keeps reports in memory, in the order they came, for tests to inspect.
 */
import type { CrashReporter, NonFatalReport } from './crash_reports';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: NonFatalReport[] = [];

  async recordNonFatal(report: NonFatalReport): Promise<void> {
    this.reports.push(report);
  }
}
