export type OsType = 'Android' | 'IOS';

/** The phone's facts sent with the plain client's calls; every field stays null until gathered. */
export class DeviceData {
  deviceId: string | null = null;
  notificationToken: string | null = null;
  osVersion: string | null = null;
  appVersion: string | null = null;
  osType: OsType | null = null;
}
