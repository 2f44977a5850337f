import { randomBytes } from 'node:crypto';

/** Live bearer tokens and whom they belong to. A revoked token is simply forgotten. */
export class SessionStore {
  private readonly owners = new Map<string, string>();

  issue(username: string): string {
    const token = randomBytes(32).toString('base64url');
    this.owners.set(token, username);
    return token;
  }

  ownerOf(token: string): string | undefined {
    return this.owners.get(token);
  }

  revoke(token: string): boolean {
    return this.owners.delete(token);
  }

  /** Revokes every token, or only those of one user; answers how many went. */
  revokeAll(username?: string): number {
    let revoked = 0;
    for (const [token, owner] of this.owners) {
      if (username === undefined || owner === username) {
        this.owners.delete(token);
        revoked += 1;
      }
    }
    return revoked;
  }

  reset(): void {
    this.owners.clear();
  }
}
