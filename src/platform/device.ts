import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { adapterSlot } from './adapter_slot';
import { currentPlatform, type PlatformName } from './platform_info';

/** The phone's identity as the API server wants it in the device headers. */
export interface DeviceFacts {
  platform(): PlatformName;
  appVersion(): Promise<string>;
  /** The Android ID or the iOS identifier for vendor. */
  deviceId(): Promise<string>;
  osVersion(): Promise<string>;
}

class CapacitorDeviceFacts implements DeviceFacts {
  platform(): PlatformName {
    return currentPlatform();
  }

  async appVersion(): Promise<string> {
    if (currentPlatform() === 'web') return __APP_VERSION__;
    return (await App.getInfo()).version;
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}

export const deviceAdapter = adapterSlot<DeviceFacts>(() => new CapacitorDeviceFacts());
