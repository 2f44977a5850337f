import { adapterSlot } from './adapter_slot';
import { firebaseEnabled } from './firebase_config';
import { currentPlatform } from './platform_info';

/** The Firebase services' start. */
export interface FirebaseCore {
  initialize(): Promise<void>;
}

/**
 * The native SDKs configure themselves from the shell's project files when the app launches. One
 * round trip to a Firebase bridge makes sure they are up before anything asks them for a token.
 */
class NativeFirebaseCore implements FirebaseCore {
  async initialize(): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.isEnabled();
  }
}

/** A browser build, or a shell built without the project files: nothing to start. */
export class NoFirebaseCore implements FirebaseCore {
  async initialize(): Promise<void> {}
}

export const firebaseCoreAdapter = adapterSlot<FirebaseCore>(() =>
  currentPlatform() !== 'web' && firebaseEnabled() ? new NativeFirebaseCore() : new NoFirebaseCore(),
);
