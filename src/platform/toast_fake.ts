import type { ToastPresenter, ToastRequest } from './toast';

export class FakeToastPresenter implements ToastPresenter {
  readonly shown: ToastRequest[] = [];

  show(request: ToastRequest): void {
    this.shown.push(request);
  }

  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}
