/** One key per (user, device) pair; JSON keeps names containing separators apart. */
export function deviceKey(username: string, deviceId: string): string {
  return JSON.stringify([username, deviceId]);
}
