// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicForTests } from '../test_support/ionic';
import { StyledDropDown, styleddropdownmenu, type DropdownItem } from './drop_down_styled';

interface Reason {
  readonly id: number;
  readonly text: string;
}

const sick: Reason = { id: 1, text: 'Sick leave' };
const annual: Reason = { id: 2, text: 'Annual leave' };
/**
 * The value of each entry is the object itself, and the menu finds the selected one by identity.
 * Passing an equal copy of a reason as the selection would show the hint.
 */
const items: DropdownItem<Reason>[] = [sick, annual].map((reason) => ({ value: reason, label: reason.text }));

/**
 * Plays the page's part: the menu keeps no selection of its own, so without this state the select
 * would fall back to its hint after a pick.
 */
function Form({ onChanged }: { onChanged: (reason: Reason) => void }) {
  const [selected, setSelected] = useState<Reason | null>(null);
  return styleddropdownmenu(items, (reason) => { setSelected(reason); onChanged(reason); }, selected, { title: 'Select reason' });
}

beforeEach(() => {
  setupIonicForTests();
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  window.dispatchEvent(new Event('resize'));
});

afterEach(cleanup);

describe('styleddropdownmenu', () => {
  it('shows the title as a grey hint while nothing is selected', () => {
    render(<Form onChanged={vi.fn()} />);
    const select = screen.getByRole('combobox', { name: 'Select reason' }) as HTMLSelectElement;
    // The hint is a real option, put first only while nothing is selected; being disabled and
    // hidden, it can be shown but not picked.
    expect(select.selectedOptions[0].textContent).toBe('Select reason');
    expect(select.classList).toContain('styled-dropdown__select--empty');
  });

  it('hands the chosen entry\'s value to the change handler and shows it', () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // Option values are positions, not ids: "1" is the second entry, annual, whose id is 2.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(annual);
    expect(select.selectedOptions[0].textContent).toBe('Annual leave');
    expect(select.classList).not.toContain('styled-dropdown__select--empty');
  });

  it('is 0.9 of the screen wide and 0.055 of it tall', () => {
    render(<Form onChanged={vi.fn()} />);
    const box = (screen.getByRole('combobox').parentElement as HTMLElement).style;
    // On the 390 by 844 screen this is 351 by 46.42 pixels, worked out with the same products as
    // the component so that the texts match exactly.
    expect([box.width, box.height]).toEqual([`${0.9 * 390}px`, `${0.055 * 844}px`]);
  });
});

describe('StyledDropDown', () => {
  // The counter's value is never read; raising it only forces a redraw. The page does not pass a
  // selection down either, so what the drop-down shows can come only from its own state.
  function Page({ items, onChanged }: { items: readonly string[]; onChanged: (value: string) => void }) {
    const [, setRedraws] = useState(0);
    return (
      <>
        <StyledDropDown label="Select Your Department" items={items} onChanged={onChanged} />
        <button type="button" onClick={() => setRedraws((count) => count + 1)}>
          redraw
        </button>
      </>
    );
  }

  it('shows its label and cannot open while it offers nothing', () => {
    render(<Page items={[]} onChanged={vi.fn()} />);
    const select = screen.getByRole('combobox', { name: 'Select Your Department' }) as HTMLSelectElement;
    // An empty list alone disables the select, since there is no separate option for it; the label
    // then stands in as the hint.
    expect(select.disabled).toBe(true);
    expect(select.selectedOptions[0].textContent).toBe('Select Your Department');
    expect(select.classList).toContain('styled-drop-down__select--empty');
  });

  it('tells the page of a pick and keeps showing it when the page redraws', () => {
    const onChanged = vi.fn();
    render(<Page items={['Finance', 'Customer Care']} onChanged={onChanged} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.disabled).toBe(false);
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith('Customer Care');
    fireEvent.click(screen.getByText('redraw'));
    // The pick is kept as a value and looked up again on each draw, so it survives the redraw as
    // long as the items still contain it.
    expect(select.selectedOptions[0].textContent).toBe('Customer Care');
    expect(select.classList).not.toContain('styled-drop-down__select--empty');
  });
});
