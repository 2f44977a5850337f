/**
 * One part of the dashboard's state (cards, tips, badges, the sheet). `HomeViewModel` owns the
 * parts and hands each its redraw, so a part's change redraws the one dashboard view.
 */
export abstract class DashboardPart {
  constructor(protected readonly redraw: () => void) {}

  /** Updates fields of the part and redraws the dashboard once. */
  protected set<K extends keyof this>(changes: Pick<this, K>): void {
    Object.assign(this, changes);
    this.redraw();
  }
}
