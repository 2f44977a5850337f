import { DeviceData } from '../models/device_data';
import { deviceAdapter } from '../platform/device';
import { pushAdapter } from '../platform/push';
import { log } from './logger';

/** Gathers the phone's facts once per process, in the background; only the push token changes later. */
export class DeviceInfoService {
  private static shared: DeviceInfoService | null = null;
  readonly deviceData = new DeviceData();
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.initPlatformState();
  }

  static instance(): DeviceInfoService {
    return (DeviceInfoService.shared ??= new DeviceInfoService());
  }

  /** Tests start each case with a fresh gathering. */
  static resetForTests(): void {
    DeviceInfoService.shared = null;
  }

  private async initPlatformState(): Promise<void> {
    const device = deviceAdapter.get();
    const push = pushAdapter.get();
    const data = this.deviceData;
    try {
      data.appVersion = await device.appVersion();
      push.onTokenRefresh((token) => {
        data.notificationToken = token;
      });
      const platform = device.platform();
      if (platform === 'android' || platform === 'ios') {
        data.deviceId = await device.deviceId();
        data.osVersion = await device.osVersion();
        data.osType = platform === 'android' ? 'Android' : 'IOS';
      }
      data.notificationToken = await push.currentToken();
      log('deviceID: ', data.deviceId);
      log('OSVersion: ', data.osVersion);
    } catch (error) {
      log('error', error);
    }
  }

  /** The headers of every plain-client call, in the server's order; unknown values go as empty texts. */
  deviceHeaders(): Record<string, string> {
    const data = this.deviceData;
    return {
      'OS-Type': data.osType ?? '',
      'Device-Id': data.deviceId ?? '',
      'Notification-Token': data.notificationToken ?? '',
      'OS-Version': data.osVersion ?? '',
      'App-Version': data.appVersion ?? '',
      'Content-Type': 'application/json',
    };
  }
}
