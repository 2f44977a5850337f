/*
 * Checks the path from a React error hook to the crash reporter, and the stack parser on its own.
 * Reports count only after initCrashlytics, and they are sent without being awaited, so the tests
 * flush before looking at them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { CrashlyticsService, stackFrames } from './crashlytics_service';

// The installed switch belongs to the module and outlasts a test, so it is turned off before each
// one.
beforeEach(() => CrashlyticsService.resetForTests());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the crash hook', () => {
  it('records nothing before it is installed', async () => {
    CrashlyticsService.errorHooks().onUncaughtError(new Error('early'), {});
    // Waits even though nothing is expected, so that a report sent late would still be seen.
    await flush();
    expect(fakes().crashReporter.reports).toEqual([]);
  });

  it.each(['onCaughtError', 'onUncaughtError', 'onRecoverableError'] as const)(
    'records what React reports through %s as a non-fatal error',
    async (hook) => {
      await CrashlyticsService.initCrashlytics();
      const error = new TypeError('x is undefined');
      CrashlyticsService.errorHooks()[hook](error, { componentStack: '\n    at Page' });
      await flush();
      expect(fakes().crashReporter.reports).toHaveLength(1);
      expect(fakes().crashReporter.reports[0].message).toBe('TypeError: x is undefined');
    },
  );

  it('keeps a bearer token out of the report', async () => {
    await CrashlyticsService.initCrashlytics();
    CrashlyticsService.errorHooks().onCaughtError(new Error('failed with Bearer abc.def.ghi'), {});
    await flush();
    expect(fakes().crashReporter.reports[0].message).not.toContain('abc.def.ghi');
  });

  it('reads the frames of V8 and JavaScriptCore stacks', () => {
    const v8 = 'TypeError: boom\n    at render (https://app/assets/index.js:10:20)\n    at https://app/assets/x.js:3:4';
    const jsc = 'render@capacitor://localhost/assets/index.js:12:5\nfoo';
    expect(stackFrames(v8)).toEqual([
      { functionName: 'render', fileName: 'https://app/assets/index.js', lineNumber: 10 },
      { fileName: 'https://app/assets/x.js', lineNumber: 3 },
    ]);
    expect(stackFrames(jsc)).toEqual([
      { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 12 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});
