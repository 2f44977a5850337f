import { firebaseCoreAdapter } from '../platform/firebase_core';
import { CrashlyticsService } from '../services/crashlytics_service';
import { configLoading } from '../services/loading_service';
import { initLocalization, type Localization } from '../services/localization';
import { log } from '../services/logger';
import { readInitialLink } from './deep_links';

/** Firebase gets this long to come up; the app starts without it rather than not at all. */
export const FIREBASE_INIT_TIMEOUT_MS = 5000;

export interface StartUpHooks {
  /** Mounts the root view inside the localisation layer. */
  readonly mount: (localization: Localization) => void;
  readonly localize?: () => Promise<Localization>;
}

async function initFirebase(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), FIREBASE_INIT_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([firebaseCoreAdapter.get().initialize().then(() => 'ready' as const), timeout]);
    if (outcome === 'timeout') log('firebase did not start in time; going on without it');
  } catch (error) {
    log('firebase did not start', error);
  } finally {
    clearTimeout(timer);
  }
}

async function readOpeningLink(): Promise<void> {
  try {
    await readInitialLink();
  } catch (error) {
    log('opening link not read', error);
  }
}

/** The app's start, each step finished before the next unless it says otherwise. */
export async function startUp({ mount, localize = () => initLocalization() }: StartUpHooks): Promise<void> {
  await initFirebase();
  const localization = await localize();
  // Date-format symbols of every locale come with the JavaScript engine (Intl): nothing to load.
  void CrashlyticsService.initCrashlytics();
  await readOpeningLink();
  mount(localization);
  configLoading();
}
