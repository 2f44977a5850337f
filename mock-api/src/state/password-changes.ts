/** Wrong codes sent with password changes; too many block code sending for that user. */
export const WRONG_CODES_BEFORE_BLOCK = 3;

export class PasswordChangeStore {
  private readonly wrongCodes = new Map<string, number>();

  /** Counts a wrong code; answers whether the user is now blocked. */
  wrongCode(username: string): boolean {
    const count = (this.wrongCodes.get(username) ?? 0) + 1;
    this.wrongCodes.set(username, count);
    return count >= WRONG_CODES_BEFORE_BLOCK;
  }

  isBlocked(username: string): boolean {
    return (this.wrongCodes.get(username) ?? 0) >= WRONG_CODES_BEFORE_BLOCK;
  }

  /** A changed password starts the count again. */
  changed(username: string): void {
    this.wrongCodes.delete(username);
  }

  reset(): void {
    this.wrongCodes.clear();
  }
}
