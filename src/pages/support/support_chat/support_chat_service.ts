/*
 * Asks the server for the live chat's address and hands it back as a service result, reading the
 * required chatUrl text from the answer's details.
 */
import { requireString } from '../../../models/json';
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const CHAT_URL_PATH = '/ibrindova/rest/chat/url/2';

/** The live chat's address, fetched anew for every chat. */
export class SupportChatService {
  fetchLiveChat(): Promise<ServiceResult<string>> {
    return callApi(() => WebService.instance().authorizedClient.get(CHAT_URL_PATH), (envelope) =>
      requireString(envelope.responseDetails, 'chatUrl'),
    );
  }
}
