import { encryptAesCtr } from '../crypto/aes-ctr';

/** Sites with a printed attendance QR code; a check-in counts within `radiusMeters` of the site. */
export interface AttendanceSite {
  siteId: string;
  name: string;
  latitude: number;
  longitude: number;
  radiusMeters: number;
}

export const attendanceSites: readonly AttendanceSite[] = [
  { siteId: 'ALX-STORE-01', name: 'Alexandria Store', latitude: 31.2001, longitude: 29.9187, radiusMeters: 300 },
  { siteId: 'CAI-HQ', name: 'Cairo HQ', latitude: 30.0444, longitude: 31.2357, radiusMeters: 300 },
];

/** What the QR code printed at a site holds: JSON whose "EncryptKey" only the server can read. */
export function attendanceQrText(siteId: string): string {
  return JSON.stringify({ EncryptKey: encryptAesCtr(`site:${siteId}`) });
}
