import { DeviceInfoService } from '../../../services/device_info_service';
import { answer, callRaw, type ServiceResult } from '../../../services/service_call';
import { WebService } from '../../../services/web_service';
import { readSignInAnswer, type SignInAnswer } from '../sign_in_answer';

export const LOGIN_PATH = '/ibrindova/rest/authentication/login';

/**
 * The sign-in call; the plain client adds the device headers. A 400 or 401 error answer is a
 * failure carrying the server's "message"; any answer that reaches the page is read here.
 */
export class LoginService {
  readonly webService = WebService.instance();
  readonly deviceInfoService = DeviceInfoService.instance();

  login(password: string, userName: string): Promise<ServiceResult<SignInAnswer>> {
    return callRaw(
      () =>
        this.webService.plainClient.post(LOGIN_PATH, {
          username: userName,
          password,
          deviceId: this.deviceInfoService.deviceData.deviceId ?? '',
        }),
      (body, status) => answer(readSignInAnswer({ status, data: body })),
    );
  }
}
