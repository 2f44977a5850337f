import { Auth } from '../../../services/auth_service';
import { earlyRequests, type ServiceResult } from '../../../services/service_result';
import { log } from '../../../services/logger';
import { prefetchPicture } from '../../../widgets/network_image';
import { earlyNotificationHistory, NotificationService } from '../../notification/notification_history/notification_service';
import { HomeEarlyRequests, HomeService, type ActiveTips } from './home_service';
import { bannerPicturePath } from './tips/tips_answer';

async function storedUserName(): Promise<string | null> {
  try {
    return await Auth.getStoredUserName();
  } catch (error) {
    log('stored user name unreadable', error);
    return null;
  }
}

/** The banner's picture follows its tips at once, so the banner is drawn with the page. */
function prefetchBanner(result: ServiceResult<ActiveTips>): void {
  if (result.kind !== 'answer') return;
  const path = bannerPicturePath(result.value.tips);
  if (path !== null) void prefetchPicture({ apiPath: path });
}

/**
 * The dashboard's first requests (the tips, the employee info, the directory user and the
 * notification history, in the order the page sends them, then the banner's picture once the
 * tips are in), sent by the page's own service methods and picture fetch while the splash still
 * shows, so their answers are in or under way when the dashboard's code arrives. The dashboard
 * takes them and sends none of them again. The directory user is looked up by the stored user
 * name, the name the splash then gives the signed-in user.
 */
export async function sendDashboardRequests(): Promise<void> {
  if (Auth.token === null) return;
  const userName = await storedUserName();
  if (Auth.token === null) return;
  const home = new HomeService();
  const notifications = new NotificationService();
  void earlyRequests.start(HomeEarlyRequests.allTips, () => {
    const tips = home.getAllTaps();
    void tips.then(prefetchBanner);
    return tips;
  });
  void earlyRequests.start(HomeEarlyRequests.employeeInfo, () => home.getEmployeeInfo());
  if (userName !== null && userName !== '') {
    void earlyRequests.start(HomeEarlyRequests.directoryUser(userName), () => home.getProfileDetail(userName));
  }
  void earlyRequests.start(earlyNotificationHistory, () => notifications.getUserNotification());
  log('dashboard requests sent early');
}

/** The dashboard's first requests, and its code (the page's chunk the route table loads, fetched once). */
export function headStartDashboard(): Promise<void> {
  void import('./home_view').catch((error: unknown) => log('dashboard code not loaded early', error));
  return sendDashboardRequests();
}
