/** The dashboard's own messages, as the users know them. */
export const HomeTexts = {
  locationNeeded: 'We need access to location to continue',
  invalidAttendanceCode: 'invalid qr code',
  invalidGiftCode: 'Invalid QR Code',
  somethingWentWrong: 'Something went wrong',
  linkFailed: 'Something wrong',
  /** Shown when a successful answer carries no "description" of its own. */
  done: 'Done',
} as const;
