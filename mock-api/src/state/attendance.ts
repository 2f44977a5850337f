export interface AttendanceRecord {
  username: string;
  siteId: string;
  latitude: number;
  longitude: number;
}

/** Check-ins made by scanning a site's QR code. */
export class AttendanceStore {
  private records: AttendanceRecord[] = [];

  record(entry: AttendanceRecord): void {
    this.records.push(entry);
  }

  of(username: string): AttendanceRecord[] {
    return this.records.filter((record) => record.username === username);
  }

  reset(): void {
    this.records = [];
  }
}
