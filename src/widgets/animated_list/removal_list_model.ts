/** One entry animating out: where it is drawn, and what the owner drew it from. */
export interface OutgoingItem<P> {
  /** Position in the list as drawn, counting the entries still animating out. */
  itemIndex: number;
  readonly payload: P;
  /** 1 when the removal starts, 0 when the slot closes. */
  value: number;
}

/** What position i of the drawn list shows. */
export type Slot<P> = { readonly kind: 'data'; readonly dataIndex: number } | { readonly kind: 'outgoing'; readonly item: OutgoingItem<P> };

/**
 * The index bookkeeping of a list that can only take entries out: drawn positions are mapped
 * around the entries still animating out. The owner's data list no longer holds those entries,
 * so the count is always the data entries plus the outgoing ones.
 */
export class RemovalListModel<P> {
  private outgoingItems: OutgoingItem<P>[] = [];
  private count: number;

  constructor(initialItemCount: number) {
    this.count = Math.max(0, initialItemCount);
  }

  get itemCount(): number {
    return this.count;
  }

  get outgoing(): readonly OutgoingItem<P>[] {
    return this.outgoingItems;
  }

  /** The drawn position of the entry that was at `index` among the data entries. */
  itemIndexOf(index: number): number {
    let itemIndex = index;
    for (const item of this.outgoingItems) {
      if (item.itemIndex > itemIndex) break;
      itemIndex += 1;
    }
    return itemIndex;
  }

  /**
   * The owner has taken the entry at data position `index` out of its data; its slot now draws
   * `payload` until `finish` is called. The count does not change yet.
   */
  remove(index: number, payload: P): OutgoingItem<P> {
    const item: OutgoingItem<P> = { itemIndex: this.itemIndexOf(index), payload, value: 1 };
    this.outgoingItems = [...this.outgoingItems, item].sort((a, b) => a.itemIndex - b.itemIndex);
    return item;
  }

  /** The slot of a removal has closed: the entries below move up one and the count drops. */
  finish(item: OutgoingItem<P>): void {
    if (!this.outgoingItems.includes(item)) return;
    this.outgoingItems = this.outgoingItems.filter((candidate) => candidate !== item);
    for (const other of this.outgoingItems) if (other.itemIndex > item.itemIndex) other.itemIndex -= 1;
    this.count = Math.max(0, this.count - 1);
  }

  /**
   * The owner replaced its data with `dataCount` entries. Entries still animating out keep their
   * slots, so the count includes them: when they finish, the count comes down to the data.
   */
  resetCount(dataCount: number): void {
    this.count = Math.max(0, dataCount) + this.outgoingItems.length;
    // Slots past the new end move to the last positions, keeping their order.
    const last = this.outgoingItems.length - 1;
    this.outgoingItems.forEach((item, order) => {
      item.itemIndex = Math.min(item.itemIndex, this.count - 1 - (last - order));
    });
  }

  slotAt(position: number): Slot<P> {
    let below = 0;
    for (const item of this.outgoingItems) {
      if (item.itemIndex === position) return { kind: 'outgoing', item };
      if (item.itemIndex < position) below += 1;
    }
    return { kind: 'data', dataIndex: position - below };
  }

  /** Ends every removal at once (the list is going away). */
  clear(): void {
    this.outgoingItems = [];
  }
}
