/*
 * Passes on push tokens and messages from Firebase Messaging, or does nothing where push is
 * unavailable. The Firebase variant starts importing its plugin when constructed, and its methods
 * wait on that one promise. Listener methods return their unsubscribe function at once, although
 * the plugin's listener is attached later.
 */
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';
import { firebaseEnabled } from './firebase_config';

export interface PushMessage {
  readonly data: Record<string, unknown>;
}

/** Firebase Cloud Messaging as the app uses it: a device token, its refreshes, and message streams. */
export interface PushService {
  currentToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  requestPermission(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

type Unsubscribe = () => void;

/**
 * Turns the plugin's asynchronous registration into a synchronous unsubscribe function: attaching
 * starts immediately and its promise is kept for the removal.
 */
function subscription(attach: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = attach();
  return () => {
    // Removal is chained to the attachment, so unsubscribing while the plugin is still loading
    // detaches the listener once it has been attached. A failed attachment or removal is ignored
    // here.
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

class FirebasePushService implements PushService {
  private readonly plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

  async currentToken(): Promise<string | null> {
    const { token } = await (await this.plugin).getToken();
    // An empty token becomes null, so callers have a single value for having no token.
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscription(async () => (await this.plugin).addListener('tokenReceived', (event) => listener(event.token)));
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin).requestPermissions();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscription(async () =>
      (await this.plugin).addListener('notificationReceived', (event) =>
        listener({ data: asRecord(event.notification.data) }),
      ),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return subscription(async () =>
      (await this.plugin).addListener('notificationActionPerformed', (event) =>
        listener({ data: asRecord(event.notification.data) }),
      ),
    );
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  // A missing or primitive payload becomes an empty record, so listeners can look up keys without
  // checking first. The object itself is passed on, not a copy.
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Without a Firebase project (a browser build, or a shell built without its files) there is no push. */
export class NoPushService implements PushService {
  async currentToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }
  async requestPermission(): Promise<void> {}
  onForegroundMessage(): Unsubscribe {
    return () => undefined;
  }
  onMessageOpened(): Unsubscribe {
    return () => undefined;
  }
}

/**
 * Both conditions must hold for Firebase: a browser gets the silent service even when Firebase is
 * enabled.
 */
export const pushAdapter = adapterSlot<PushService>(() =>
  currentPlatform() !== 'web' && firebaseEnabled() ? new FirebasePushService() : new NoPushService(),
);
