/*
 * Sends the requests behind the code page: checking a code, asking for another one and repeating
 * the sign-in. Checking and resending post through callRaw, whose second function hands the HTTP
 * status and body to a reader, so the caller gets a typed ServiceResult. The sign-in is passed on
 * to LoginService with its arguments unchanged.
 */
import { DeviceInfoService } from '../../../services/device_info_service';
import { answer, callRaw, type ServiceResult } from '../../../services/service_call';
import { WebService } from '../../../services/web_service';
import { LoginService } from '../login_page/login_service';
import {
  readResendAnswer,
  readValidationAnswer,
  type ResendAnswer,
  type SignInAnswer,
  type ValidationAnswer,
} from '../sign_in_answer';

export const VALIDATE_PATH = '/ibrindova/rest/verification/validate';
export const SEND_PATH = '/ibrindova/rest/verification/send';

/** The code page's three calls, on the plain client like the sign-in itself. */
export class OtpService {
  readonly webService = WebService.instance();
  readonly deviceInfoService = DeviceInfoService.instance();
  private readonly loginService = new LoginService();

  private get deviceId(): string {
    // Read anew for each request, while its body is built; as long as the device data holds no id,
    // an empty string is sent.
    return this.deviceInfoService.deviceData.deviceId ?? '';
  }

  submitForm(code: string, userName: string): Promise<ServiceResult<ValidationAnswer>> {
    return callRaw(
      () =>
        this.webService.plainClient.post(VALIDATE_PATH, {
          username: userName,
          deviceId: this.deviceId,
          verificationCode: code,
        }),
      (body, status) => answer(readValidationAnswer({ status, data: body })),
    );
  }

  /**
   * The password comes first, as in LoginService; both are strings, so a swapped call would still
   * compile.
   */
  login(password: string, userName: string): Promise<ServiceResult<SignInAnswer>> {
    return this.loginService.login(password, userName);
  }

  resend(userName: string): Promise<ServiceResult<ResendAnswer>> {
    return callRaw(
      () => this.webService.plainClient.post(SEND_PATH, { username: userName, deviceId: this.deviceId }),
      (body, status) => answer(readResendAnswer({ status, data: body })),
    );
  }
}
