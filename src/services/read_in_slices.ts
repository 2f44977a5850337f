import { nextTask } from '../mvvm/next_task';

/**
 * How long one slice of a long answer's reading runs before the page gets the event loop back.
 * On a slow phone a list of 5,000 entries takes a few hundred milliseconds to read: in slices
 * the page still paints and takes taps meanwhile.
 */
export const READ_SLICE_MS = 30;

/** The clock and the hand-back a slicing uses; tests give their own. */
export interface Slicing {
  readonly sliceMs: number;
  readonly now: () => number;
  readonly yieldTask: () => Promise<void>;
}

const inBrowserTasks: Slicing = { sliceMs: READ_SLICE_MS, now: () => performance.now(), yieldTask: nextTask };

/**
 * Visits `entries` in order, in slices of about `sliceMs`, handing the event loop back between
 * slices. `visit` answers false to stop there. A short list is visited in one go, without ever
 * leaving the task it started in. An error thrown by `visit` ends the visit with that error.
 *
 * A list that took more than one slice is handed back once more at its end: the page then draws
 * it in a task of its own, not on top of the last slice.
 */
export async function visitInSlices(
  entries: readonly unknown[],
  visit: (entry: unknown, index: number) => boolean,
  slicing: Slicing = inBrowserTasks,
): Promise<void> {
  let sliceStart = slicing.now();
  let sliced = false;
  for (let index = 0; index < entries.length; index++) {
    if (slicing.now() - sliceStart >= slicing.sliceMs) {
      await slicing.yieldTask();
      sliced = true;
      sliceStart = slicing.now();
    }
    if (!visit(entries[index], index)) break;
  }
  if (sliced) await slicing.yieldTask();
}

/**
 * Every entry read by `read`, in order, as `entries.map(read)` would give them, but in slices
 * (see `visitInSlices`). An entry `read` refuses (a `JsonShapeError`) fails the whole reading,
 * as it would in one go: a long answer is never taken in part.
 */
export async function readInSlices<T>(
  entries: readonly unknown[],
  read: (entry: unknown, index: number) => T,
  slicing: Slicing = inBrowserTasks,
): Promise<T[]> {
  const models: T[] = [];
  await visitInSlices(
    entries,
    (entry, index) => {
      models.push(read(entry, index));
      return true;
    },
    slicing,
  );
  return models;
}
