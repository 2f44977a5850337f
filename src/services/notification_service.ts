import type { AxiosRequestConfig } from 'axios';
import { JsonShapeError } from '../models/json';
import { Notifications } from '../models/notification/notification_response';
import { WebService } from './web_service';
import { callApiStrict, callOnAnyAnswer, earlyKey, earlyRequests, visitInSlices, type ServiceResult } from './service_result';
import { log } from './logger';

export const NotificationPaths = {
  history: '/ibrindova/rest/notification/history',
  readAll: '/ibrindova/rest/notification/readAll',
} as const;

/**
 * A read history. An unreadable entry ends the reading: the entries before it are kept, and
 * `complete` is false (the employee has not been shown everything).
 */
export interface NotificationHistoryAnswer {
  readonly entries: readonly Notifications[];
  readonly complete: boolean;
}

async function readEntries(list: unknown): Promise<NotificationHistoryAnswer> {
  if (!Array.isArray(list)) throw new JsonShapeError('"notifications" is not a list');
  const entries: Notifications[] = [];
  let complete = true;
  await visitInSlices(list, (entry) => {
    try {
      entries.push(Notifications.fromJson(entry));
      return true;
    } catch (error) {
      log('notification entry unreadable', error instanceof Error ? error.message : String(error));
      complete = false;
      return false;
    }
  });
  return { entries, complete };
}

/** The dashboard counts the unread entries of this history: the start-up may send it early with the dashboard's other first requests. */
export const earlyNotificationHistory = earlyKey<ServiceResult<NotificationHistoryAnswer>>(`GET ${NotificationPaths.history}`);

/** The notification history and the "all read" mark. */
export class NotificationService {
  /** `config` goes with the history's request (the start-up's early request holds its answer). */
  constructor(private readonly config?: AxiosRequestConfig) {}

  private get client() {
    return WebService.instance().authorizedClient;
  }

  getUserNotification(): Promise<ServiceResult<NotificationHistoryAnswer>> {
    return earlyRequests.takeOr(earlyNotificationHistory, () =>
      callApiStrict(
        () => this.client.get(NotificationPaths.history, this.config),
        (envelope) => readEntries(envelope.responseDetails.notifications),
      ),
    );
  }

  /** Sent without a body, under the JSON content type of every other post; its answer says nothing. */
  markReadedNotification(): Promise<ServiceResult<null>> {
    return callOnAnyAnswer(
      () => this.client.post(NotificationPaths.readAll, undefined, { headers: { 'Content-Type': 'application/json' } }),
      () => null,
    );
  }
}
