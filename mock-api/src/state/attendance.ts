export interface AttendanceRecord {
  username: string;
  siteId: string;
  latitude: number;
  longitude: number;
}

/** A check-in by position, as decrypted from its check text. */
export interface CheckInRecord {
  username: string;
  latitude: number;
  longitude: number;
  /** Microseconds since the Unix epoch, as the app stamped it. */
  timeMicros: number;
  /** The decrypted check text, exactly. */
  text: string;
}

/** Check-ins made by scanning a site's QR code, and check-ins by position. */
export class AttendanceStore {
  private records: AttendanceRecord[] = [];
  private checks: CheckInRecord[] = [];

  record(entry: AttendanceRecord): void {
    this.records.push(entry);
  }

  of(username: string): AttendanceRecord[] {
    return this.records.filter((record) => record.username === username);
  }

  recordCheckIn(entry: CheckInRecord): void {
    this.checks.push(entry);
  }

  checkInsOf(username: string): CheckInRecord[] {
    return this.checks.filter((record) => record.username === username);
  }

  reset(): void {
    this.records = [];
    this.checks = [];
  }
}
