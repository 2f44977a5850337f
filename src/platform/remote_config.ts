import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';
import { firebaseEnabled } from './firebase_config';

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config: defaults held here, values fetched and activated by the platform. */
export interface RemoteConfig {
  configure(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  /** The platform skips the fetch itself while the last one is younger than the minimum interval. */
  fetchAndActivate(): Promise<void>;
  /** The activated value of the key, or its default. */
  getBoolean(key: string): Promise<boolean>;
}

class FirebaseRemoteConfig implements RemoteConfig {
  private readonly plugin = import('@capacitor-firebase/remote-config');
  private defaults: Readonly<Record<string, boolean>> = {};

  async configure(settings: RemoteConfigSettings): Promise<void> {
    await (await this.plugin).FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    await (await this.plugin).FirebaseRemoteConfig.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    const fallback = this.defaults[key] ?? false;
    try {
      const { FirebaseRemoteConfig, GetValueSource } = await this.plugin;
      const result = await FirebaseRemoteConfig.getBoolean({ key });
      // A key never fetched reads as the platform's static value; ours are the defaults.
      return result.source === GetValueSource.Remote ? result.value : fallback;
    } catch {
      return fallback;
    }
  }
}

/** Without Firebase: the defaults are the values, and a fetch fails as it would offline. */
export class DefaultsOnlyRemoteConfig implements RemoteConfig {
  protected defaults: Readonly<Record<string, boolean>> = {};

  async configure(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    throw new Error('remote configuration is not available');
  }

  async getBoolean(key: string): Promise<boolean> {
    return this.defaults[key] ?? false;
  }
}

export const remoteConfigAdapter = adapterSlot<RemoteConfig>(() =>
  currentPlatform() !== 'web' && firebaseEnabled() ? new FirebaseRemoteConfig() : new DefaultsOnlyRemoteConfig(),
);
