/*
 * Sends non-fatal errors to Crashlytics on phones with Firebase enabled and drops them elsewhere.
 */
import { adapterSlot } from './adapter_slot';
import { firebaseEnabled } from './firebase_config';
import { currentPlatform } from './platform_info';

export interface CrashFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

export interface NonFatalReport {
  readonly message: string;
  readonly frames: readonly CrashFrame[];
}

/** Firebase Crashlytics as the app uses it: non-fatal errors only. */
export interface CrashReporter {
  recordNonFatal(report: NonFatalReport): Promise<void>;
}

class FirebaseCrashReporter implements CrashReporter {
  /**
   * Loading starts when the reporter is built, and all reports share this one promise; if the
   * import fails, each report rejects.
   */
  private readonly plugin = import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

  async recordNonFatal(report: NonFatalReport): Promise<void> {
    const frames = report.frames.map((frame) => ({ ...frame }));
    // An empty frame list leaves the stacktrace key out altogether instead of sending an empty
    // array.
    await (await this.plugin).recordException({
      message: report.message,
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
    });
  }
}

/** Browsers and shells without Firebase keep no crash reports. */
export class NoCrashReporter implements CrashReporter {
  async recordNonFatal(): Promise<void> {}
}

/**
 * Decided at the first get and kept until the slot is reset or given another implementation.
 */
export const crashReporterAdapter = adapterSlot<CrashReporter>(() =>
  currentPlatform() !== 'web' && firebaseEnabled() ? new FirebaseCrashReporter() : new NoCrashReporter(),
);
