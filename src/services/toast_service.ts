import { toastAdapter } from '../platform/toast';

export const TOAST_ERROR_COLOR = '#DC3545';
export const TOAST_SUCCESS_COLOR = '#2E7D32';
export const UNEXPECTED_ERROR_TEXT = 'something went wrong please try again later';
const TOAST_MS = 2000;

// Texts on screen now, with the time each toast goes. Several loads failing together would
// otherwise stack the same text once per load.
const showingUntil = new Map<string, number>();

function show(text: string, background: string): void {
  const now = Date.now();
  const until = showingUntil.get(text);
  if (until !== undefined && until > now) return;
  showingUntil.set(text, now + TOAST_MS);
  toastAdapter.get().show({ text, background, textColor: '#FFFFFF', fontSize: 14, durationMs: TOAST_MS });
}

export const ToastService = {
  showErrorToast(text: string): void {
    show(text, TOAST_ERROR_COLOR);
  },
  showUnExpectedErrorToast(): void {
    show(UNEXPECTED_ERROR_TEXT, TOAST_ERROR_COLOR);
  },
  showSuccessToast(text: string): void {
    show(text, TOAST_SUCCESS_COLOR);
  },
  /** Takes a toast off the screen once what it said no longer holds; it may show again at once. */
  hideToast(text: string): void {
    showingUntil.delete(text);
    toastAdapter.get().hide(text);
  },
} as const;

/** Tests start with no toast on screen. */
export function resetToastsForTests(): void {
  showingUntil.clear();
}
