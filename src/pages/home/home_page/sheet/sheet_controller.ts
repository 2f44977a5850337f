/** What the "My Services" sheet lets its controller do once it is on screen. */
export interface SheetHandle {
  /** Moves the sheet so the middle of its grab area stands `offset` pixels above the page's bottom. */
  moveTo(offset: number, durationMs: number): void;
}

/** Lets the dashboard move its sheet by code; does nothing while no sheet is attached. */
export class SnappingSheetController {
  private handle: SheetHandle | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  attach(handle: SheetHandle): void {
    this.handle = handle;
  }

  detach(handle: SheetHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  moveTo(offset: number, durationMs: number): void {
    this.handle?.moveTo(offset, durationMs);
  }
}
