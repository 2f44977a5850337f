import { Auth } from '../../../services/auth_service';
import { earlyRequests } from '../../../services/early_requests';
import { log } from '../../../services/logger';
import { earlyNotificationHistory, NotificationService } from '../../notification/notification_history/notification_service';
import { HomeEarlyRequests, HomeService } from './home_service';

async function storedUserName(): Promise<string | null> {
  try {
    return await Auth.getStoredUserName();
  } catch (error) {
    log('stored user name unreadable', error);
    return null;
  }
}

/**
 * The dashboard's first requests (the tips, the employee info, the directory user and the
 * notification history, in the order the page sends them), sent by the page's own service methods
 * while the splash still shows, so their answers are in or under way when the dashboard's code
 * arrives. The dashboard takes them from its services and sends none of them again. The directory
 * user is looked up by the stored user name, the name the splash then gives the signed-in user.
 */
export async function sendDashboardRequests(): Promise<void> {
  if (Auth.token === null) return;
  const userName = await storedUserName();
  if (Auth.token === null) return;
  const home = new HomeService();
  const notifications = new NotificationService();
  earlyRequests.start(HomeEarlyRequests.allTips, () => home.getAllTaps());
  earlyRequests.start(HomeEarlyRequests.employeeInfo, () => home.getEmployeeInfo());
  if (userName !== null && userName !== '') {
    earlyRequests.start(HomeEarlyRequests.directoryUser(userName), () => home.getProfileDetail(userName));
  }
  earlyRequests.start(earlyNotificationHistory, () => notifications.getUserNotification());
  log('dashboard requests sent early');
}
