/*
 * Checks reading in slices against a clock moved by hand, so slices end at exact entries whatever
 * the machine's speed. The timed tests pass the fake slicing and call `tick` in their callback,
 * which moves the time and the entry count together; the fake hand-back notes that count. The last
 * test runs on the default clock instead.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/json';
import { readInSlices, visitInSlices, type Slicing } from './read_in_slices';

/** A clock where reading one entry takes `entryMs`; the slices handed back are counted, with the entries read before each. */
function fakeSlicing(entryMs: number, sliceMs = 10) {
  // Moves only through `tick`: with a callback that skips it the clock stands still and no slice
  // ends.
  let time = 0;
  const readBefore: number[] = [];
  let readSoFar = 0;
  const slicing: Slicing = {
    sliceMs,
    now: () => time,
    yieldTask: () => {
      readBefore.push(readSoFar);
      return Promise.resolve();
    },
  };
  const tick = () => {
    time += entryMs;
    readSoFar += 1;
  };
  return { slicing, readBefore, tick };
}

const numbered = (count: number) => Array.from({ length: count }, (_, index) => ({ n: index }));

describe('reading a long list in slices', () => {
  it('gives every entry once, in order, handing the loop back between slices and at the end', async () => {
    // The clock is checked before each entry: ahead of index 10 it shows 10 ms, the slice limit,
    // so the first hand-back comes with 10 entries read.
    const { slicing, readBefore, tick } = fakeSlicing(1);
    const read = await readInSlices(
      numbered(95),
      (entry, index) => {
        tick();
        return `${(entry as { n: number }).n}@${index}`;
      },
      slicing,
    );
    expect(read).toEqual(Array.from({ length: 95 }, (_, index) => `${index}@${index}`));
    // The last hand-back comes after the last entry: the drawing gets a task of its own.
    expect(readBefore).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 95]);
  });

  it('reads a short list in the task it started in', async () => {
    const { slicing, readBefore, tick } = fakeSlicing(1);
    // The last check, before index 8, sees 8 ms, under the limit of 10; with no hand-back on the
    // way there is none at the end either.
    expect(await readInSlices(numbered(9), (entry) => (tick(), entry), slicing)).toHaveLength(9);
    expect(readBefore).toEqual([]);
  });

  it.each([
    ['in the first slice', 3],
    ['in a later slice', 57],
    ['at the very end', 99],
  ])('fails as a whole on an unreadable entry %s', async (_case, bad) => {
    const { slicing, tick } = fakeSlicing(1);
    const reading = readInSlices(
      numbered(100),
      (entry, index) => {
        tick();
        if (index === bad) throw new JsonShapeError(`entry ${index} is not an offer`);
        return entry;
      },
      slicing,
    );
    await expect(reading).rejects.toThrow(`entry ${bad} is not an offer`);
  });

  it('stops where the visit says so, across slices', async () => {
    const { slicing, readBefore, tick } = fakeSlicing(1);
    const seen: number[] = [];
    await visitInSlices(
      numbered(100),
      (_entry, index) => {
        tick();
        seen.push(index);
        return index < 42;
      },
      slicing,
    );
    // Index 42 is still visited, and its false answer ends the loop, hence 43 entries. Stopping
    // early does not skip the closing hand-back, noted at 43.
    expect(seen).toEqual(Array.from({ length: 43 }, (_, index) => index));
    expect(readBefore).toEqual([10, 20, 30, 40, 43]);
  });

  it('reads in the browser clock by default, and a list of none is none', async () => {
    expect(await readInSlices([], () => 1)).toEqual([]);
    expect(await readInSlices([1, 2, 3], (entry) => entry)).toEqual([1, 2, 3]);
  });
});
