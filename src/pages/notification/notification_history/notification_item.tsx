/*
 * Draws one history entry as a single button: an optional dot and picture beside the texts, with
 * the date below. It keeps no state; a tap hands the same entry back through `onTap`, so the
 * caller decides what a tap does. A null picture or title leaves its element out, but a null
 * message still draws an empty span, and `notificationItemHeight` counts on that for the gap below
 * the title.
 */
import type { Notifications } from '../../../models/notification/notification_response';
import { NetworkImage } from '../../../widgets/network_image';
import { dayMonthYearSpaced } from '../../../extensions/english_dates';
import './notification_view.css';

export interface NotificationItemProps {
  readonly notification: Notifications;
  readonly onTap: (notification: Notifications) => void;
}

/** One entry of the history (the list puts it in its own row): unread dot, picture, title, message and date. */
export function NotificationItem({ notification, onTap }: NotificationItemProps) {
  // Drives both the dot and `data-read`, so the two can't disagree; the height guess subtracts the
  // dot's width by the same flag.
  const unread = notification.showsUnreadDot;
  return (
    <button
      type="button"
      className="notification-item__card"
      data-read={unread ? 'false' : 'true'}
      data-testid="notificationItem"
      onClick={() => onTap(notification)}
    >
      <span className="notification-item__row">
        {unread ? <span className="notification-item__dot" data-testid="unreadDot" aria-label="unread" role="img" /> : null}
        {notification.imageURL === null ? null : (
          // Notification pictures are plain addresses, fetched without the session token.
          <NetworkImage className="notification-item__picture" source={{ url: notification.imageURL }} withToken={false} fit="cover" memoryCache />
        )}
        <span className="notification-item__texts">
          {notification.title === null ? null : <span className="notification-item__title">{notification.title}</span>}
          <span className="notification-item__message">{notification.message ?? ''}</span>
        </span>
      </span>
      <span className="notification-item__date">{dayMonthYearSpaced(notification.notifyDate)}</span>
    </button>
  );
}
