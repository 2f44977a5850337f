const NOT_ALLOWED = /[^a-zA-Z.@-]/g;

/** Corporate user names hold only ASCII letters, ".", "@" and "-"; anything else typed or pasted is dropped. */
export function filterUserName(text: string): string {
  return text.replace(NOT_ALLOWED, '');
}
