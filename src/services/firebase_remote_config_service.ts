import { remoteConfigAdapter, type RemoteConfig } from '../platform/remote_config';
import { log } from './logger';

export const RemoteFlags = {
  ramadanEnabled: 'Ramadan_Enabled',
  chatEnabled: 'Chat_Enabled',
  ourValuesEnabled: 'Our_Values_Enabled',
  appreciateEnabled: 'Appreciate_Enabled',
} as const;

export type RemoteFlagKey = (typeof RemoteFlags)[keyof typeof RemoteFlags];

/** What each flag reads as until a fetch has activated a remote value. */
export const REMOTE_FLAG_DEFAULTS: Readonly<Record<RemoteFlagKey, boolean>> = Object.freeze({
  Ramadan_Enabled: false,
  Chat_Enabled: true,
  Our_Values_Enabled: true,
  Appreciate_Enabled: true,
});

export const REMOTE_FETCH_TIME_OUT_SECONDS = 10;
export const REMOTE_MINIMUM_FETCH_INTERVAL_SECONDS = 3600;

/** The four feature flags of the dashboard, from remote configuration with built-in defaults. */
export class FireBaseRemoteConfigService {
  private static shared: FireBaseRemoteConfigService | null = null;

  private boundTo: RemoteConfig | null = null;
  private settingsApplied: Promise<void> | null = null;

  private constructor() {
    this.applySettings(this.bind()).catch((error: unknown) => log('remote config settings failed', error));
  }

  static instance(): FireBaseRemoteConfigService {
    return (FireBaseRemoteConfigService.shared ??= new FireBaseRemoteConfigService());
  }

  /**
   * The flag after a fresh fetch. The platform skips the fetch while the last one is younger than
   * the minimum interval; offline or timed out, the flag keeps its last activated value or default.
   */
  async getValueFromRemote(key: RemoteFlagKey): Promise<boolean> {
    const config = this.bind();
    try {
      await this.applySettings(config);
      await config.setDefaults(REMOTE_FLAG_DEFAULTS);
      await config.fetchAndActivate();
    } catch (error) {
      log('remote config fetch failed', error);
    }
    try {
      return await config.getBoolean(key);
    } catch (error) {
      log('remote config read failed', error);
      return REMOTE_FLAG_DEFAULTS[key];
    }
  }

  // The platform's configuration never changes in the app; a test that puts a fresh fake in
  // place gets it configured the way the real one would be on first use.
  private bind(): RemoteConfig {
    const config = remoteConfigAdapter.get();
    if (config !== this.boundTo) {
      this.boundTo = config;
      this.settingsApplied = null;
    }
    return config;
  }

  private applySettings(config: RemoteConfig): Promise<void> {
    this.settingsApplied ??= config
      .configure({
        fetchTimeoutSeconds: REMOTE_FETCH_TIME_OUT_SECONDS,
        minimumFetchIntervalSeconds: REMOTE_MINIMUM_FETCH_INTERVAL_SECONDS,
      })
      .catch((error: unknown) => {
        // Tried again on the next read rather than left unconfigured for the whole run.
        this.settingsApplied = null;
        throw error;
      });
    return this.settingsApplied;
  }
}
