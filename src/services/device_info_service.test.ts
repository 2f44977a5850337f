/*
 * Checks the facts the service gathers about the device and the headers built from them, partly
 * through real requests to a local server. Gathering is asynchronous, so each test awaits ready
 * before it reads the data. The fakes set the platform, the failure and the push token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { DeviceInfoService } from './device_info_service';

describe('DeviceInfoService', () => {
  let server: StandInServer;

  beforeEach(async () => {
    server = await startStandInServer();
  });

  afterEach(() => server.close());

  it('sends the device headers, in order, and a refreshed push token on the next call', async () => {
    const service = DeviceInfoService.instance();
    await service.ready;
    expect(service.deviceData).toMatchObject({
      deviceId: 'device-1',
      notificationToken: 'push-token-1',
      osVersion: '14',
      appVersion: '1.0.0',
      osType: 'Android',
    });
    const body = { username: 'ahmed.hassan', password: 'Welcome1', deviceId: 'device-1' };
    const first = await server.webService.plainClient.post('/ibrindova/rest/authentication/login', body);
    fakes().push.refreshToken('push-token-2');
    const second = await server.webService.plainClient.post('/ibrindova/rest/authentication/login', body);
    // Read from the configuration each response carries, so it shows what went out with that
    // request. The first keeps push-token-1 although the token changed before the second.
    expect([first, second].map((r) => r.config.headers.get('Notification-Token'))).toEqual(['push-token-1', 'push-token-2']);
    expect(first.config.headers.toJSON()).toMatchObject({
      'OS-Type': 'Android',
      'Device-Id': 'device-1',
      'OS-Version': '14',
      'App-Version': '1.0.0',
      'Content-Type': 'application/json',
    });
    // Comparing the list of keys pins their order, which toMatchObject above does not look at.
    expect(Object.keys(service.deviceHeaders())).toEqual([
      'OS-Type',
      'Device-Id',
      'Notification-Token',
      'OS-Version',
      'App-Version',
      'Content-Type',
    ]);
  });

  it('reads iOS facts as "IOS" and leaves them unset elsewhere', async () => {
    // The platform is changed before the reset and the new instance, so that the gathering sees
    // it.
    fakes().device.platformName = 'ios';
    DeviceInfoService.resetForTests();
    const ios = DeviceInfoService.instance();
    await ios.ready;
    expect(ios.deviceData.osType).toBe('IOS');

    fakes().device.platformName = 'web';
    DeviceInfoService.resetForTests();
    const web = DeviceInfoService.instance();
    await web.ready;
    // Off the phone the app version is still known, while the facts tied to a device stay null.
    expect(web.deviceData).toMatchObject({ deviceId: null, osType: null, osVersion: null, appVersion: '1.0.0' });
    expect(web.deviceHeaders()['Device-Id']).toBe('');
  });

  it('keeps what it gathered before a platform failure', async () => {
    fakes().device.failWith = new Error('no device');
    DeviceInfoService.resetForTests();
    const service = DeviceInfoService.instance();
    // ready has to resolve despite the failure; a rejection would end the test here. The app
    // version survives, and the device id and push token stay null.
    await service.ready;
    expect(service.deviceData.appVersion).toBe('1.0.0');
    expect(service.deviceData.deviceId).toBeNull();
    expect(service.deviceData.notificationToken).toBeNull();
  });
});
