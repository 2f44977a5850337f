import { isObject, JsonShapeError } from '../../../models/json';
import type { User } from '../../../models/user_model';
import { Auth } from '../../../services/auth_service';
import { DeviceInfoService } from '../../../services/device_info_service';
import { answer, bodyObject, callRaw, refusal, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { SEND_PATH } from '../../../services/verification_paths';
import { getDirectoryUser } from '../account_requests';

export const ChangePasswordPaths = {
  send: SEND_PATH,
  changePassword: '/ibrindova/rest/authentication/changepassword',
} as const;

/** Whether the server refuses to text codes to this user for now. */
export interface SendAnswer {
  readonly disableSend: boolean;
}

/**
 * The password change: the code sending and the change itself on the plain client (with its
 * device headers), the change with the session's token; the directory entry for the mobile number.
 */
export class ChangePasswordServices {
  readonly webService = WebService.instance();
  readonly deviceInfoService = DeviceInfoService.instance();

  private get deviceId(): string {
    return this.deviceInfoService.deviceData.deviceId ?? '';
  }

  /** Any HTTP 200 with a boolean "disableSend" is an answer, whatever "status" says. */
  sendVerificationCode(userName: string): Promise<ServiceResult<SendAnswer>> {
    return callRaw(
      () => this.webService.plainClient.post(ChangePasswordPaths.send, { username: userName, deviceId: this.deviceId }),
      (body, status) => {
        const details = bodyObject(body).responseDetails;
        const disableSend = isObject(details) ? details.disableSend : undefined;
        if (status !== 200 || typeof disableSend !== 'boolean') return refusal(status, body);
        return answer({ disableSend });
      },
    );
  }

  /** HTTP 200 with "status" true is a changed password; its "description" comes back as the value. */
  submitForm(newPassword: string, oldPassword: string, code: string, userName: string): Promise<ServiceResult<string>> {
    return callRaw(
      () =>
        this.webService.plainClient.post(
          ChangePasswordPaths.changePassword,
          { username: userName, oldPassword, newPassword, verificationCode: code, deviceId: this.deviceId },
          { headers: { Authorization: `Bearer ${Auth.token ?? ''}`, 'Content-Type': 'application/json' } },
        ),
      (body, status) => {
        const source = bodyObject(body);
        if (typeof source.status !== 'boolean') throw new JsonShapeError('"status" is not a boolean');
        if (typeof source.description !== 'string') throw new JsonShapeError('"description" is not a text');
        if (status !== 200 || !source.status) return refusal(status, body);
        return answer(source.description, source.description);
      },
    );
  }

  getProfileDetail(searchKey: string): Promise<ServiceResult<User>> {
    return getDirectoryUser(searchKey);
  }
}
