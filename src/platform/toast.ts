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

class IonicToastPresenter implements ToastPresenter {
  // A toast being created is hidden as soon as it is presented.
  private readonly showing = new Map<string, Set<Promise<HTMLIonToastElement>>>();

  show(request: ToastRequest): void {
    const presented = this.present(request);
    const ofText = this.showing.get(request.text) ?? new Set();
    ofText.add(presented);
    this.showing.set(request.text, ofText);
    const forget = () => {
      ofText.delete(presented);
      if (ofText.size === 0 && this.showing.get(request.text) === ofText) this.showing.delete(request.text);
    };
    void presented.then((toast) => toast.onDidDismiss().then(forget), forget);
  }

  hide(text: string): void {
    const ofText = this.showing.get(text);
    if (ofText === undefined) return;
    this.showing.delete(text);
    for (const presented of ofText) void presented.then((toast) => toast.dismiss()).catch(() => undefined);
  }

  private async present(request: ToastRequest): Promise<HTMLIonToastElement> {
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
    return toast;
  }
}

export const toastAdapter = adapterSlot<ToastPresenter>(() => new IonicToastPresenter());
