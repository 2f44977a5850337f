/*
 * Runs `startUp` with faked platform adapters and hooks for localisation and mounting, to check
 * the order of the steps and that a slow or failing platform does not keep the app from mounting.
 * The opening link and the crash service hold state outside the tests, so both are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashlyticsService } from '../services/crashlytics_service';
import { loadingStyle, overlayStyle } from '../services/loading_service';
import { Localization } from '../services/localization';
import { setLogSink } from '../services/logger';
import { fakes } from '../test_support/fakes';
import { initialLink, resetDeepLinksForTests } from './deep_links';
import { FIREBASE_INIT_TIMEOUT_MS, startUp } from './start_up';

const english = new Localization('en', {}, {});

beforeEach(() => {
  resetDeepLinksForTests();
  CrashlyticsService.resetForTests();
});

afterEach(() => {
  // Runs even when the fake-timer test fails; otherwise later tests would inherit a clock that
  // stands still.
  vi.useRealTimers();
});

describe('start-up', () => {
  it('runs Firebase, localisation, the crash hook and the opening link, then mounts and styles the overlay', async () => {
    const steps: string[] = [];
    fakes().firebaseCore.onInitialize = () => steps.push('firebase');
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=aboutApp';
    let mounted: Localization | null = null;
    await startUp({
      localize: async () => {
        steps.push('localisation');
        return english;
      },
      mount: (localization) => {
        // Reading the link inside `mount` proves the order: it would say "none" if mounting came
        // before the link was read.
        steps.push(`mount with link ${initialLink()?.param('screenId') ?? 'none'}`);
        mounted = localization;
      },
    });
    expect(steps).toEqual(['firebase', 'localisation', 'mount with link aboutApp']);
    expect(mounted).toBe(english);
    expect(fakes().deepLinks.launchReads).toBe(1);
    expect(loadingStyle()).toBe(overlayStyle);
  });

  it('goes on without Firebase when it does not answer in time', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // This promise never settles, so only the timer can win the race in `initFirebase`.
    fakes().firebaseCore.pending = new Promise<void>(() => undefined);
    let mounts = 0;
    const started = startUp({ localize: async () => english, mount: () => (mounts += 1) });
    // At 4999 ms the race is still open and nothing is mounted; the next millisecond reaches the
    // 5000 ms limit. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(FIREBASE_INIT_TIMEOUT_MS - 1);
    expect(mounts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(mounts).toBe(1);
    expect(lines).toContain('firebase did not start in time; going on without it');
  });

  it('goes on when Firebase fails or the opening link cannot be read', async () => {
    fakes().firebaseCore.failure = new Error('no project');
    fakes().deepLinks.launchUrl = async () => {
      throw new Error('plugin missing');
    };
    let mounts = 0;
    await startUp({ localize: async () => english, mount: () => (mounts += 1) });
    expect(mounts).toBe(1);
    // The read threw before the link was assigned, so it keeps the null set by the reset.
    expect(initialLink()).toBeNull();
  });
});
