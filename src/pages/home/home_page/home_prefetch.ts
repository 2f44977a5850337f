import { Auth } from '../../../services/auth_service';
import type { AxiosResponse } from 'axios';
import { readEnvelope } from '../../../models/envelope';
import { earlyRequests, holdAnswer } from '../../../services/service_result';
import { log } from '../../../services/logger';
import { prefetchPicture } from '../../../widgets/network_image';
import { earlyNotificationHistory, NotificationService } from '../../../services/notification_service';
import { HomeEarlyRequests, HomeService } from '../../../services/home_service';
import { bannerPicturePath } from './tips/tips_answer';

async function storedUserName(): Promise<string | null> {
  try {
    return await Auth.getStoredUserName();
  } catch (error) {
    log('stored user name unreadable', error);
    return null;
  }
}

/**
 * The banner's picture follows the tips answer at once, read from it as it arrives (the answer
 * itself waits for the dashboard), so the banner is drawn with the page.
 */
function prefetchBanner(response: AxiosResponse): void {
  const body: unknown = typeof response.data === 'string' ? safeJson(response.data) : response.data;
  const envelope = readEnvelope(body);
  if (response.status !== 200 || envelope.status !== true || !Array.isArray(envelope.responseDetails.tips)) return;
  const path = bannerPicturePath(envelope.responseDetails.tips);
  if (path !== null) void prefetchPicture({ apiPath: path });
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The dashboard's first requests (the tips, the employee info, the directory user and the
 * notification history, in the order the page sends them, then the banner's picture once the
 * tips are in), sent by the page's own service methods and picture fetch while the splash still
 * shows, so their answers are in or under way when the dashboard's code arrives. The dashboard
 * takes them and sends none of them again; the client's hooks see each answer only then, so a
 * refused session or a lost connection shows after the splash, as it always has. The directory user is looked up by the stored user
 * name, the name the splash then gives the signed-in user.
 */
export async function sendDashboardRequests(): Promise<void> {
  if (Auth.token === null) return;
  const userName = await storedUserName();
  if (Auth.token === null) return;
  const home = (taken: Promise<void>, onArrived?: (response: AxiosResponse) => void) => new HomeService(holdAnswer(taken, onArrived));
  void earlyRequests.start(HomeEarlyRequests.allTips, (taken) => home(taken, prefetchBanner).getAllTaps());
  void earlyRequests.start(HomeEarlyRequests.employeeInfo, (taken) => home(taken).getEmployeeInfo());
  if (userName !== null && userName !== '') {
    void earlyRequests.start(HomeEarlyRequests.directoryUser(userName), (taken) => home(taken).getProfileDetail(userName));
  }
  void earlyRequests.start(earlyNotificationHistory, (taken) => new NotificationService(holdAnswer(taken)).getUserNotification());
  log('dashboard requests sent early');
}

/** The dashboard's first requests, and its code (the page's chunk the route table loads, fetched once). */
export function headStartDashboard(): Promise<void> {
  const sent = sendDashboardRequests();
  // The code follows in a task of its own: asking for it adds a preload per file it needs, and
  // with the requests in the same task that made one long task of both while the splash shows.
  setTimeout(() => {
    void import('./home_view').catch((error: unknown) => log('dashboard code not loaded early', error));
  }, 0);
  return sent;
}
