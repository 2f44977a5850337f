import type { RootOptions } from 'react-dom/client';
import { crashReporterAdapter, type CrashFrame } from '../platform/crash_reports';
import { log, redact } from './logger';

type ErrorHooks = Required<Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>>;

let installed = false;

// "    at name (file:line:col)" (V8) and "name@file:line:col" (JavaScriptCore).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
const JSC_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack, as far as they can be read. */
export function stackFrames(stack: string | undefined): CrashFrame[] {
  if (!stack) return [];
  const frames: CrashFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? JSC_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'non-error thrown';
}

function record(kind: string, error: unknown, componentStack: string | undefined): void {
  log(kind, error, componentStack ?? '');
  if (!installed) return;
  const message = String(redact(messageOf(error)));
  const frames = stackFrames(error instanceof Error ? error.stack : undefined);
  void crashReporterAdapter
    .get()
    .recordNonFatal({ message, frames })
    .catch((failure: unknown) => log('crash report failed', failure));
}

export const CrashlyticsService = {
  /** From now on every error React reports is recorded as a non-fatal error. */
  async initCrashlytics(): Promise<void> {
    installed = true;
  },

  /** The hooks of the React root: build, effect and hydration errors, caught or not. */
  errorHooks(): ErrorHooks {
    return {
      onCaughtError: (error, info) => record('caught error', error, info.componentStack),
      onUncaughtError: (error, info) => record('uncaught error', error, info.componentStack),
      onRecoverableError: (error, info) => record('recoverable error', error, info.componentStack),
    };
  },

  resetForTests(): void {
    installed = false;
  },
} as const;
