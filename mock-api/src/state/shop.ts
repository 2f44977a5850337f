/** One order request as it reached the server. */
export interface ShopRequestRecord {
  readonly username: string;
  readonly kind: 'installment' | 'allowance';
  readonly body: unknown;
}

/** The shop's accepted orders and every request sent, for tests to read. */
export class ShopStore {
  private accepted = new Set<string>();
  requests: ShopRequestRecord[] = [];

  record(request: ShopRequestRecord): void {
    this.requests.push(request);
  }

  isAccepted(username: string, orderNumber: string): boolean {
    return this.accepted.has(`${username}\n${orderNumber}`);
  }

  accept(username: string, orderNumber: string): void {
    this.accepted.add(`${username}\n${orderNumber}`);
  }

  reset(): void {
    this.accepted = new Set();
    this.requests = [];
  }
}
