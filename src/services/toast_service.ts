import { toastAdapter } from '../platform/toast';

export const TOAST_ERROR_COLOR = '#DC3545';
export const TOAST_SUCCESS_COLOR = '#2E7D32';
export const UNEXPECTED_ERROR_TEXT = 'something went wrong please try again later';

function show(text: string, background: string): void {
  toastAdapter.get().show({ text, background, textColor: '#FFFFFF', fontSize: 14, durationMs: 2000 });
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
} as const;
