import type { AxiosResponse } from 'axios';
import { DeviceInfoService } from '../../../services/device_info_service';
import { WebService } from '../../../services/web_service';

export const LOGIN_PATH = '/ibrindova/rest/authentication/login';

/** The sign-in call; the plain client adds the device headers. */
export class LoginService {
  readonly webService = WebService.instance();
  readonly deviceInfoService = DeviceInfoService.instance();

  login(password: string, userName: string): Promise<AxiosResponse> {
    return this.webService.plainClient.post(LOGIN_PATH, {
      username: userName,
      password,
      deviceId: this.deviceInfoService.deviceData.deviceId ?? '',
    });
  }
}
