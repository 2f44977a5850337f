// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loadable } from '../mvvm/loadable';
import { LoadableView } from './loadable_view';

// Trees are unmounted between tests because the queries search the whole document: a text left
// behind by one row of the table could satisfy the next.
afterEach(() => cleanup());

/**
 * The list is joined inside the render prop, so finding "a,b" proves that the children received
 * the loaded value itself.
 */
const draw = (value: Loadable<string[]>, onRetry?: () => void) =>
  render(
    <LoadableView value={value} loading={<p>skeleton</p>} empty="Nothing Here" onRetry={onRetry}>
      {(items) => <p>{items.join(',')}</p>}
    </LoadableView>,
  );

describe('the shared loading view', () => {
  it.each([
    { value: Loadable.loading<string[]>(), text: 'skeleton' },
    { value: Loadable.loaded(['a', 'b']), text: 'a,b' },
    { value: Loadable.empty<string[]>(), text: 'Nothing Here' },
    { value: Loadable.failed<string[]>('Could not load'), text: 'Could not load' },
  ])('draws the $value.state state and says so in data-state', ({ value, text }) => {
    const { container } = draw(value);
    expect(screen.getByText(text)).toBeTruthy();
    // The attribute is compared with the value's own state, so a branch drawn under the wrong
    // state name fails even when its text is right.
    expect(container.querySelector('[data-state]')?.getAttribute('data-state')).toBe(value.state);
  });

  it('offers a retry with a failure when the page can retry', () => {
    const retry = vi.fn();
    draw(Loadable.failed('Could not load'), retry);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('takes the rest of a column page only when told to', () => {
    const { container, rerender } = render(<LoadableView value={Loadable.loaded(1)}>{() => null}</LoadableView>);
    // An exact match: blank class names are filtered out before joining, so no stray spaces may
    // remain.
    expect(container.firstElementChild?.className).toBe('loadable-view');
    rerender(
      <LoadableView value={Loadable.loaded(1)} fills className="page__list">
        {() => null}
      </LoadableView>,
    );
    // The order is fixed too: base class, modifier, then the caller's class.
    expect(container.firstElementChild?.className).toBe('loadable-view loadable-view--fills page__list');
  });
});
