import type { ToastPresenter, ToastRequest } from './toast';

export class FakeToastPresenter implements ToastPresenter {
  readonly shown: ToastRequest[] = [];
  /** The texts shown and not hidden since (the fake's toasts do not time out). */
  readonly onScreen: string[] = [];

  show(request: ToastRequest): void {
    this.shown.push(request);
    this.onScreen.push(request.text);
  }

  hide(text: string): void {
    this.onScreen.splice(0, this.onScreen.length, ...this.onScreen.filter((shown) => shown !== text));
  }

  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}
