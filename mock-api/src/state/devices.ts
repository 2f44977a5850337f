import { deviceKey } from './device-key';

/** Devices a user has confirmed with an SMS code. */
export class DeviceStore {
  private readonly confirmed = new Set<string>();

  confirm(username: string, deviceId: string): void {
    this.confirmed.add(deviceKey(username, deviceId));
  }

  isConfirmed(username: string, deviceId: string): boolean {
    return this.confirmed.has(deviceKey(username, deviceId));
  }

  reset(): void {
    this.confirmed.clear();
  }
}
