/*
 * Tests drawing a loaded list in up to two calls of a callback: first a head of
 * FIRST_SCREEN_ENTRIES entries, then the whole list. The head is drawn before the function first
 * yields, and the second drawing follows only if the page still shows that head. Lists that fit in
 * the head, and states without a list, are drawn once.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ENTRIES, showInSteps } from './first_screen';
import { Loadable } from './loadable';

const list = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('a long list shown in two drawings', () => {
  it.each([
    ['a long list: its head, then the whole list in order', Loadable.loaded(list(5000)), [FIRST_SCREEN_ENTRIES, 5000]],
    ['a list one longer than the head', Loadable.loaded(list(FIRST_SCREEN_ENTRIES + 1)), [FIRST_SCREEN_ENTRIES, FIRST_SCREEN_ENTRIES + 1]],
    ['a list that fits the screen: at once', Loadable.loaded(list(FIRST_SCREEN_ENTRIES)), [FIRST_SCREEN_ENTRIES]],
  ])('%s', async (_case, state, lengths) => {
    const shown: Array<Loadable<readonly number[]>> = [];
    await showInSteps(state, (next) => shown.push(next), () => true);
    expect(shown.map((next) => Loadable.valueOr(next, []).length)).toEqual(lengths);
    // Identity matters here: the last drawing passes on the very state given in, not a copy.
    expect(shown.at(-1)).toBe(state);
    // list(n) holds 0 to n - 1, so this proves that each drawing is an unbroken prefix in the
    // right order.
    for (const next of shown) expect(Loadable.valueOr(next, [])).toEqual(list(Loadable.valueOr(next, []).length));
  });

  it.each([Loadable.empty<readonly number[]>(), Loadable.failed<readonly number[]>('No'), Loadable.loading<readonly number[]>()])(
    'shows the $state state at once',
    async (state) => {
      const shown: unknown[] = [];
      await showInSteps(state, (next) => shown.push(next), () => true);
      expect(shown).toEqual([state]);
    },
  );

  it.each([
    ['still shows its head', false, [FIRST_SCREEN_ENTRIES, 100]],
    ['has shown something else since', true, [FIRST_SCREEN_ENTRIES, 0]],
  ])('draws the whole list only while the page %s', async (_case, replaced, lengths) => {
    let current: Loadable<readonly number[]> = Loadable.loading();
    const shown: number[] = [];
    const show = (next: Loadable<readonly number[]>) => {
      current = next;
      shown.push(Loadable.valueOr(next, []).length);
    };
    // Not awaited yet, so the next check sees only what was drawn synchronously, and the state can
    // be replaced before the second drawing.
    const showing = showInSteps(Loadable.loaded(list(100)), show, (head) => current === head);
    expect(shown).toEqual([FIRST_SCREEN_ENTRIES]);
    // This adds the 0 to the lengths and makes current differ from the head, so the 100 entries
    // are not drawn.
    if (replaced) show(Loadable.loading());
    await showing;
    expect(shown).toEqual(lengths);
  });
});
