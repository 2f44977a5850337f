import type { AxiosResponse } from 'axios';
import { DeviceInfoService } from '../../../services/device_info_service';
import { WebService } from '../../../services/web_service';
import { LOGIN_PATH } from '../login_page/login_service';

export const VALIDATE_PATH = '/ibrindova/rest/verification/validate';
export const SEND_PATH = '/ibrindova/rest/verification/send';

/** The code page's three calls, on the plain client like the sign-in itself. */
export class OtpService {
  readonly webService = WebService.instance();
  readonly deviceInfoService = DeviceInfoService.instance();

  private get deviceId(): string {
    return this.deviceInfoService.deviceData.deviceId ?? '';
  }

  submitForm(code: string, userName: string): Promise<AxiosResponse> {
    return this.webService.plainClient.post(VALIDATE_PATH, {
      username: userName,
      deviceId: this.deviceId,
      verificationCode: code,
    });
  }

  login(password: string, userName: string): Promise<AxiosResponse> {
    return this.webService.plainClient.post(LOGIN_PATH, {
      username: userName,
      password,
      deviceId: this.deviceId,
    });
  }

  resend(userName: string): Promise<AxiosResponse> {
    return this.webService.plainClient.post(SEND_PATH, { username: userName, deviceId: this.deviceId });
  }
}
