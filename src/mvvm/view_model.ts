import { log } from '../services/logger';
import { showInSteps } from './first_screen';
import type { Loadable } from './loadable';

type Listener = () => void;

/**
 * Base of every page's view model: it owns the page's state and changes it through `set` only, which
 * redraws its view; it runs `init` once when its page is first shown and `dispose` when the page goes.
 */
export abstract class ViewModel {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private startup: Promise<void> | null = null;
  private ended = false;
  private attachments = 0;
  private pendingEnd: ReturnType<typeof setTimeout> | undefined;

  /** Start-up hook: runs once, after the view's first build. */
  protected init(): void | Promise<void> {}

  /** Disposal hook: runs once, when the page has left for good. */
  protected dispose(): void {}

  get isDisposed(): boolean {
    return this.ended;
  }

  /**
   * Updates fields of the model and redraws its view once. `set({})` redraws after a change the
   * model reads from elsewhere (a player, a shared flow, a record it holds).
   */
  protected set<K extends keyof this>(changes: Pick<this, K>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /**
   * Shows a long list in the field `key` head first (`showInSteps`): the whole list follows in a
   * later task unless the page has gone or the field shows something else by then.
   */
  protected showListInSteps<K extends keyof this>(key: K, state: this[K] & Loadable<readonly unknown[]>): Promise<void> {
    return showInSteps<unknown>(
      state,
      (shown) => this.set({ [key]: shown } as Pick<this, K>),
      (head) => !this.isDisposed && (this[key] as unknown) === head,
    );
  }

  private notifyListeners(): void {
    if (this.ended) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getRevision = (): number => this.revision;

  /**
   * Called by the binding hook on mount. React may mount, unmount and mount again at once
   * (StrictMode, fast refresh): the end is deferred a tick so such a bounce neither disposes
   * nor starts the model twice.
   */
  attach(): void {
    if (this.ended) return;
    this.attachments += 1;
    if (this.pendingEnd !== undefined) {
      clearTimeout(this.pendingEnd);
      this.pendingEnd = undefined;
    }
    void this.start();
  }

  /**
   * Runs the start-up hook once (the view's first mount does it); later calls answer the same
   * run. Tests of a view model call it directly and await it.
   */
  start(): Promise<void> {
    this.startup ??= Promise.resolve()
      .then(() => this.init())
      .catch((error: unknown) => this.onInitError(error));
    return this.startup;
  }

  detach(): void {
    this.attachments = Math.max(0, this.attachments - 1);
    if (this.attachments > 0 || this.ended) return;
    this.pendingEnd = setTimeout(() => {
      this.pendingEnd = undefined;
      if (this.attachments === 0) this.end();
    }, 0);
  }

  /** Ends the model now (tests, or owners that are not React views). */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.listeners.clear();
    this.dispose();
  }

  protected onInitError(error: unknown): void {
    log('init failed', error);
  }
}
