/*
 * Checks the index arithmetic of the removal model without rendering anything. The tests remove,
 * finish and reset entries, then compare the whole drawn order through the `drawn` helper, so a
 * wrong slot or a wrong count both show up.
 */
import { describe, expect, it } from 'vitest';
import { RemovalListModel } from './removal_list_model';

/** What each drawn position shows: "d<n>" for data entry n, or the removed payload. */
function drawn(model: RemovalListModel<string>): string[] {
  return Array.from({ length: model.itemCount }, (_, position) => {
    const slot = model.slotAt(position);
    return slot.kind === 'data' ? `d${slot.dataIndex}` : slot.item.payload;
  });
}

describe('RemovalListModel', () => {
  it('keeps a removed entry in its slot until it finishes, then closes the slot', () => {
    const model = new RemovalListModel<string>(5);
    // The count stays 5 during the removal: four data entries and one closing slot.
    const item = model.remove(2, 'gone');
    expect(item.itemIndex).toBe(2);
    expect(drawn(model)).toEqual(['d0', 'd1', 'gone', 'd2', 'd3']);
    model.finish(item);
    expect(drawn(model)).toEqual(['d0', 'd1', 'd2', 'd3']);
  });

  it('maps overlapping removals around each other, each finish lowering only the slots above it', () => {
    const model = new RemovalListModel<string>(6);
    const first = model.remove(3, 'third');
    const second = model.remove(1, 'first');
    expect([first.itemIndex, second.itemIndex]).toEqual([3, 1]);
    // Slots 1 and 3 are closing. Position 2 has one of them below it and shows data 2 - 1 = 1;
    // position 4 has both and shows 4 - 2 = 2.
    expect(drawn(model)).toEqual(['d0', 'first', 'd1', 'third', 'd2', 'd3']);
    model.finish(second);
    // The slot at 1 closed, so this one moved from 3 to 2, and the count went from 6 to 5.
    expect(first.itemIndex).toBe(2);
    expect(drawn(model)).toEqual(['d0', 'd1', 'third', 'd2', 'd3']);
    model.finish(first);
    expect(model.itemCount).toBe(4);
  });

  it('places a removal after earlier outgoing slots at or below its position', () => {
    const model = new RemovalListModel<string>(6);
    model.remove(1, 'a');
    // Data position 1 is now drawn at 2, behind the slot still closing.
    expect(model.remove(1, 'b').itemIndex).toBe(2);
    expect(drawn(model)).toEqual(['d0', 'a', 'b', 'd1', 'd2', 'd3']);
  });

  it('counts the slots still closing in a reset, so the last entry is never hidden', () => {
    const model = new RemovalListModel<string>(3);
    const item = model.remove(0, 'gone');
    // The owner now shows 2 entries (a filter); the closing slot stays drawn beside them.
    model.resetCount(2);
    expect(model.itemCount).toBe(3);
    expect(drawn(model)).toEqual(['gone', 'd0', 'd1']);
    model.finish(item);
    expect(drawn(model)).toEqual(['d0', 'd1']);
  });

  it('draws nothing after a reset to 0 and never counts below 0', () => {
    const model = new RemovalListModel<string>(2);
    model.resetCount(0);
    expect(drawn(model)).toEqual([]);
    const late = new RemovalListModel<string>(1);
    const item = late.remove(0, 'only');
    late.resetCount(0);
    expect(drawn(late)).toEqual(['only']);
    late.finish(item);
    // Finishing twice is harmless: the item is no longer listed, so the second call returns before
    // touching the count.
    late.finish(item);
    expect(late.itemCount).toBe(0);
  });

  it('moves closing slots inside the list when a reset shortens it', () => {
    const model = new RemovalListModel<string>(6);
    model.remove(4, 'late');
    model.resetCount(1);
    // The count is 1 data entry plus 1 closing slot, 2 in all. The slot at 4 lies past that end
    // and moves to min(4, 1) = 1.
    expect(drawn(model)).toEqual(['d0', 'late']);
  });
});
