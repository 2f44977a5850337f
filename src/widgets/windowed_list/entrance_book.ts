/**
 * Which rows of a windowed list play their entrance, and in what order.
 *
 * A row plays its entrance once, when it is first drawn; the stagger counts from the first row
 * that is new in that drawing, so a row scrolled to comes in within the first step rather than
 * after one step per row above it. A row that leaves the window and comes back is drawn at rest.
 */
export class EntranceBook<K> {
  // The order each key was given when first drawn; null once it has been drawn again at rest.
  private readonly orders = new Map<K, number | null>();
  private drawn = new Set<K>();
  private next = 0;

  /**
   * The entrance of each row of this drawing, by key, in the order drawn: its place among the rows
   * new in the drawing it first appeared in (0 for the first), or null to draw it at rest. Drawing
   * the same keys again gives the same answer, so a row keeps its timing while it stays drawn.
   * With `carryOn` the rows new in this drawing count on from those of the drawing before, as
   * parts of one.
   */
  draw(keys: readonly K[], carryOn = false): Array<number | null> {
    let next = carryOn ? this.next : 0;
    const entrances = keys.map((key) => {
      if (this.drawn.has(key)) return this.orders.get(key) ?? null;
      if (this.orders.has(key)) {
        this.orders.set(key, null);
        return null;
      }
      const order = next;
      next += 1;
      this.orders.set(key, order);
      return order;
    });
    this.drawn = new Set(keys);
    this.next = next;
    return entrances;
  }
}
