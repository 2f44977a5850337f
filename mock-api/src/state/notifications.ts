import { seedNotifications, type NotificationRecord } from '../data/notifications';

/** Each employee's history with its read marks; a fresh copy of the seed after every reset. */
export class NotificationStore {
  private byUser = new Map<string, NotificationRecord[]>();
  private readAllCalls = new Map<string, number>();

  constructor() {
    this.reset();
  }

  of(username: string): NotificationRecord[] {
    return [...(this.byUser.get(username) ?? [])];
  }

  markAllRead(username: string): void {
    for (const record of this.byUser.get(username) ?? []) record.isRead = true;
    this.readAllCalls.set(username, this.readAllCount(username) + 1);
  }

  /** How often the user's history was marked read since the last reset. */
  readAllCount(username: string): number {
    return this.readAllCalls.get(username) ?? 0;
  }

  reset(): void {
    this.byUser = new Map(
      Object.entries(seedNotifications).map(([username, records]) => [username, structuredClone([...records])]),
    );
    this.readAllCalls = new Map();
  }
}
