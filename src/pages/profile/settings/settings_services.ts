import { WebService } from '../../../services/web_service';
import { callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';

export const SettingsPaths = {
  logout: '/ibrindova/rest/authentication/logout',
} as const;

/** The settings page's one call: telling the server that this session ends. */
export class SettingsServices {
  /** On the authorized client, so it still carries the session's token. Its answer is not read. */
  signOut(): Promise<ServiceResult<null>> {
    return callOnAnyAnswer(() => WebService.instance().authorizedClient.post(SettingsPaths.logout), () => null);
  }
}
