/*
 * Records the name of each call in order, so a test can check what was requested and when.
 */
import type { ScreenChrome } from './screen_chrome';

export class FakeScreenChrome implements ScreenChrome {
  readonly calls: string[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async useDarkStatusBar(): Promise<void> {
    this.calls.push('useDarkStatusBar');
  }

  async fixTextScale(): Promise<void> {
    this.calls.push('fixTextScale');
  }
}
