/** A coordinate in its shortest exact decimal form, a whole number with ".0" (30 is "30.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The text the attendance server reads: "(in) [", latitude, " , ", longitude, "]{" and the time
 * stamp in microseconds since the Unix epoch. The server expects no closing brace.
 */
export function checkText(latitude: number, longitude: number, timeMicros: number): string {
  return `(in) [${coordinateText(latitude)} , ${coordinateText(longitude)}]{${Math.trunc(timeMicros)}`;
}

/** Now, in microseconds since the Unix epoch. */
export function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}
