import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/**
 * Behaves as the platform does: a fetch younger than the minimum interval is skipped, an
 * offline fetch fails, and activated values win over defaults.
 */
export class FakeRemoteConfig implements RemoteConfig {
  remoteValues: Record<string, boolean> = {};
  online = true;
  fetches = 0;
  now = () => Date.now();
  settings: RemoteConfigSettings | null = null;
  private defaults: Readonly<Record<string, boolean>> = {};
  private activated: Record<string, boolean> = {};
  private lastFetchAt: number | null = null;

  async configure(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const interval = (this.settings?.minimumFetchIntervalSeconds ?? 0) * 1000;
    if (this.lastFetchAt !== null && this.now() - this.lastFetchAt < interval) return;
    if (!this.online) throw new Error('offline');
    this.fetches += 1;
    this.lastFetchAt = this.now();
    this.activated = { ...this.remoteValues };
  }

  async getBoolean(key: string): Promise<boolean> {
    return this.activated[key] ?? this.defaults[key] ?? false;
  }
}
