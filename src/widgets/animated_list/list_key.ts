/** What the owner of an animated list may do with it while it is on screen. */
export interface AnimatedListState<P> {
  /**
   * The owner has already taken the entry at data position `index` out of its data; the slot
   * draws `payload` through the list's removed-item builder while it closes over 600 ms.
   */
  removeItem(index: number, payload: P): void;
  /** The owner replaced its data with `count` entries; shown at the next redraw, without animation. */
  resetCount(count: number): void;
}

/** The owner's handle on its list: `current` is the list's state while the list is on screen. */
export class ListKey<P> {
  current: AnimatedListState<P> | null = null;
}
