/** HR requests sent through the service forms, so repeated requests can be refused. */
export interface HrRequestRecord {
  id: number;
  username: string;
  code: string;
  body: Record<string, string>;
}

export class HrRequestStore {
  private requests: HrRequestRecord[] = [];
  private nextId = 1;

  add(username: string, code: string, body: Record<string, string>): HrRequestRecord {
    // The body is copied one level deep, enough for its string values, so later changes to the
    // caller's object don't reach the record.
    const record = { id: this.nextId, username, code, body: { ...body } };
    this.nextId += 1;
    this.requests.push(record);
    return record;
  }

  of(username: string, code: string): HrRequestRecord[] {
    return this.requests.filter((request) => request.username === username && request.code === code);
  }

  /**
   * The array is new but the records are the stored ones, so editing one changes the store.
   */
  all(): HrRequestRecord[] {
    return [...this.requests];
  }

  reset(): void {
    this.requests = [];
    this.nextId = 1;
  }
}
