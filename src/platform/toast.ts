import { adapterSlot } from './adapter_slot';

export interface ToastRequest {
  readonly text: string;
  /** CSS colour of the toast's background. */
  readonly background: string;
  readonly textColor: string;
  readonly fontSize: number;
  readonly durationMs: number;
}

/** Short messages at the bottom of the screen that need no answer. */
export interface ToastPresenter {
  show(request: ToastRequest): void;
  /** Takes the toasts of this text off the screen before their time (none showing: nothing happens). */
  hide(text: string): void;
}

export class IonicToastPresenter implements ToastPresenter {
  show(request: ToastRequest): void {
    void this.present(request);
  }

  hide(text: string): void {
    for (const toast of document.querySelectorAll('ion-toast')) if (toast.message === text) void toast.dismiss();
  }

  private async present(request: ToastRequest): Promise<void> {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    defineCustomElement();
    const toast = await toastController.create({
      message: request.text,
      duration: request.durationMs,
      position: 'bottom',
      cssClass: 'app-toast',
    });
    toast.style.setProperty('--background', request.background);
    toast.style.setProperty('--color', request.textColor);
    toast.style.setProperty('font-size', `${request.fontSize}px`);
    await toast.present();
  }
}

export const toastAdapter = adapterSlot<ToastPresenter>(() => new IonicToastPresenter());
