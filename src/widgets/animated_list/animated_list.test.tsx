// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedList } from './animated_list';
import { ListKey } from './list_key';

// Without unmounting, rows left by one test would be found by the next one's queries.
afterEach(cleanup);

/**
 * The builder reads `data` by index at draw time, so a test changes the list by changing this same
 * array. Its length is passed only as the starting count.
 */
function renderList(data: string[], key: ListKey<string>, seen: number[]) {
  return render(
    <AnimatedList<string>
      listKey={key}
      initialItemCount={data.length}
      estimatedItemHeight={40}
      itemBuilder={(index, animation) => (
        <span data-testid="row" data-animation={animation}>
          {data[index]}
        </span>
      )}
      removedItemBuilder={(payload, animation) => {
        seen.push(animation);
        return <span data-testid="removed">{payload}</span>;
      }}
    />,
  );
}

describe('AnimatedList', () => {
  it('draws the removed entry in its slot with an animation running down, then closes the slot', async () => {
    const data = ['a', 'b', 'c', 'd', 'e'];
    const key = new ListKey<string>();
    const seen: number[] = [];
    renderList(data, key, seen);
    expect(screen.getAllByTestId('row').map((row) => row.getAttribute('data-animation'))).toEqual(['1', '1', '1', '1', '1']);
    // The owner's data must shrink before removeItem is called: position 2 then draws the payload
    // 'c', and position 3 maps to data index 2, now 'd'.
    const [removed] = data.splice(2, 1);
    act(() => key.current?.removeItem(2, removed));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b', 'd', 'e']);
    expect(screen.getByTestId('removed').textContent).toBe('c');
    await waitFor(() => expect(screen.queryByTestId('removed')).toBeNull());
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b', 'd', 'e']);
    expect(seen[0]).toBe(1);
    expect(seen.at(-1)).toBeLessThan(1);
    // Sorting downwards changes nothing, so the value never rose. It starts at 1 because
    // removeItem redraws before the first frame.
    expect([...seen].sort((x, y) => y - x)).toEqual(seen);
  });

  it('shows a new count at once after a reset, and reaches no state once it has gone', () => {
    const key = new ListKey<string>();
    const view = renderList(['a', 'b'], key, []);
    act(() => key.current?.resetCount(0));
    // resetCount does not redraw by itself, so the owner renders again. The initial count of 2 is
    // ignored here, as it is read only on first mount.
    view.rerender(
      <AnimatedList<string> listKey={key} initialItemCount={2} estimatedItemHeight={40} itemBuilder={() => <span data-testid="row" />} removedItemBuilder={() => null} />,
    );
    expect(screen.queryAllByTestId('row')).toEqual([]);
    view.unmount();
    expect(key.current).toBeNull();
  });
});
