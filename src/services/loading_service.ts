import { progressOverlayAdapter } from '../platform/progress_overlay';

/** Look of the modal progress overlay; the host draws it from these values. */
export const overlayStyle = {
  spinnerSize: 45,
  spinnerColor: '#2E7D32',
  boxColor: '#FFFFFF',
  boxRadius: 10,
  textColor: '#FFFFFF',
  maskColor: 'rgba(0, 0, 0, 0.5)',
} as const;

export type OverlayStyle = typeof overlayStyle;

let configured: OverlayStyle | null = null;

/** Applied once at start-up. */
export function configLoading(): void {
  configured = overlayStyle;
}

export function loadingStyle(): OverlayStyle {
  return configured ?? overlayStyle;
}

export const Loading = {
  show(): void {
    progressOverlayAdapter.get().show();
  },
  dismiss(): void {
    progressOverlayAdapter.get().dismiss();
  },
} as const;

/**
 * Runs `task` under the modal progress overlay, closed however the task ends. The client's error
 * hooks may close it earlier; closing twice does nothing.
 */
export async function withOverlay<T>(task: () => Promise<T>): Promise<T> {
  Loading.show();
  try {
    return await task();
  } finally {
    Loading.dismiss();
  }
}
