import { asObject, optionalString, textOf } from '../json';
import { parseIsoDateTime } from '../iso_date_time';

/** Keys the server sends that the app does not keep; they must still be text or null. */
const CHECKED_ONLY = ['screen', 'transactionId', 'dial', 'minVersion'] as const;

/** One entry of the employee's notification history. */
export class Notifications {
  constructor(
    readonly message: string | null,
    readonly imageURL: string | null,
    readonly notifyDate: Date,
    /** The text "true" or "false" as the server sends it; anything but "true" counts as unread. */
    readonly isRead: string | null,
    readonly title: string | null,
    readonly hyperLink: string | null,
  ) {}

  /** Throws when a text key holds another type; an unreadable date becomes the current time. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): Notifications {
    const source = asObject(json, 'notification');
    const message = optionalString(source, 'message');
    const imageURL = optionalString(source, 'imageURL');
    const notifyDate = parseIsoDateTime(textOf(source.notifyDate)) ?? now();
    const isRead = optionalString(source, 'isRead');
    const title = optionalString(source, 'title');
    const hyperLink = optionalString(source, 'hyperLink');
    for (const key of CHECKED_ONLY) optionalString(source, key);
    return new Notifications(message, imageURL, notifyDate, isRead, title, hyperLink);
  }

  /** The list shows the unread dot unless the server said exactly "true". */
  get showsUnreadDot(): boolean {
    return this.isRead !== 'true';
  }

  /** The bell counts only the entries the server marked exactly "false". */
  get isUnread(): boolean {
    return this.isRead === 'false';
  }
}
