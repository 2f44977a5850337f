import type { Loadable } from './loadable';
import { nextTask } from './next_task';

/** The entries a long list's first drawing holds: more than the tallest phone shows of any list. */
export const FIRST_SCREEN_ENTRIES = 40;

/**
 * Hands a loaded list to `show` in two drawings: first its head, enough to fill the screen, then
 * in a later task the whole list. The first rows then show without waiting for the layout of
 * thousands of entries, and neither drawing alone holds the page up. Any other state, and a short
 * list, is shown at once. `stillWanted` is asked, with the head that was shown, before the
 * second drawing: a closed page, or one that has shown something else since (a newer load),
 * drops it.
 */
export async function showInSteps<T>(
  state: Loadable<readonly T[]>,
  show: (state: Loadable<readonly T[]>) => void,
  stillWanted: (head: Loadable<readonly T[]>) => boolean,
): Promise<void> {
  if (state.state === 'loaded' && state.value.length > FIRST_SCREEN_ENTRIES) {
    const head: Loadable<readonly T[]> = { state: 'loaded', value: state.value.slice(0, FIRST_SCREEN_ENTRIES) };
    show(head);
    await nextTask();
    if (!stillWanted(head)) return;
  }
  show(state);
}
