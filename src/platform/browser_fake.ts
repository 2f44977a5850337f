import { isOpenableAddress, type OpenMode, type OutsideBrowser } from './browser';

/** Records what was opened; it can open what the real browser adapter can, unless told otherwise. */
export class FakeOutsideBrowser implements OutsideBrowser {
  readonly opened: string[] = [];
  readonly modes: OpenMode[] = [];
  canOpenAnything: boolean | null = null;

  async canOpen(address: string): Promise<boolean> {
    return this.canOpenAnything ?? isOpenableAddress(address);
  }

  async open(address: string, mode: OpenMode = 'default'): Promise<void> {
    this.opened.push(address);
    this.modes.push(mode);
  }
}
