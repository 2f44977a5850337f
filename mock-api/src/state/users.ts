import { seedUsers, type UserRecord } from '../data/users';

/** The company directory; a fresh copy of the seed after every reset. */
export class UserStore {
  private byName = new Map<string, UserRecord>();

  constructor() {
    this.reset();
  }

  /** User names are matched without regard to case, as the corporate directory does. */
  find(username: string): UserRecord | undefined {
    return this.byName.get(username.toLowerCase());
  }

  all(): UserRecord[] {
    return [...this.byName.values()];
  }

  reset(): void {
    this.byName = new Map(seedUsers.map((user) => [user.username.toLowerCase(), structuredClone(user)]));
  }
}
