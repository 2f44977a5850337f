import type { AxiosResponse } from 'axios';
import { WebService } from '../../../services/web_service';

export const NotificationPaths = {
  history: '/ibrindova/rest/notification/history',
  readAll: '/ibrindova/rest/notification/readAll',
} as const;

/** The notification history and the "all read" mark. */
export class NotificationService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getUserNotification(): Promise<AxiosResponse<unknown>> {
    return this.client.get(NotificationPaths.history);
  }

  /** Sent without a body, under the JSON content type of every other post. */
  markReadedNotification(): Promise<AxiosResponse<unknown>> {
    return this.client.post(NotificationPaths.readAll, undefined, { headers: { 'Content-Type': 'application/json' } });
  }
}
