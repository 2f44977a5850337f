import type { TimeOfDay } from './form_fields';

// Ionic's date and time pickers speak ISO 8601 text without an offset, read as the phone's local time.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-03-05" for the local day of `date`. */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "2024-03-05T09:05:00": `time` on the local day of `day`. */
export function isoDayTime(day: Date, time: TimeOfDay): string {
  return `${isoDay(day)}T${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;
}

/** The local day a picker answered, or null when the text holds none. */
export function dayFromPicker(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The hour and minute a time picker answered ("…T09:05…" or "09:05"), or null. */
export function timeFromPicker(value: unknown): TimeOfDay | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
