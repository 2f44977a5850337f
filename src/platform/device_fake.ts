/*
 * Answers with fixed device facts that a test can replace at any time, as they are read on each
 * call.
 */
import type { DeviceFacts } from './device';
import type { PlatformName } from './platform_info';

export class FakeDeviceFacts implements DeviceFacts {
  constructor(
    public platformName: PlatformName = 'android',
    public facts = { appVersion: '1.0.0', deviceId: 'device-1', osVersion: '14' },
    public failWith: Error | null = null,
  ) {}

  platform(): PlatformName {
    return this.platformName;
  }

  async appVersion(): Promise<string> {
    return this.facts.appVersion;
  }

  async deviceId(): Promise<string> {
    // Only the identifier can fail, and it keeps failing until failWith is null again.
    if (this.failWith) throw this.failWith;
    return this.facts.deviceId;
  }

  async osVersion(): Promise<string> {
    return this.facts.osVersion;
  }
}
