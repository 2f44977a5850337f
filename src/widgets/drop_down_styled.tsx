import type { ChangeEvent, CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useScreenSize } from '../extensions/screen_size';
import './drop_down_styled.css';

/** One entry of the menu: the value handed to the change handler and the text shown for it. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface StyledDropdownMenuProps<T> {
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  /** The selected value; the hint shows while none (or one that is not an entry) is given. */
  readonly value: T | null | undefined;
  /** Hint shown while no value is selected; also the menu's accessible name. */
  readonly title?: string;
}

const hintValue = '';

/** A bordered drop-down, 0.9 of the screen width by 0.055 of its height, on the platform's picker. */
export function StyledDropdownMenu<T>({ items, onChanged, value, title = '' }: StyledDropdownMenuProps<T>) {
  const screen = useScreenSize();
  const selected = value === null || value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const sidePadding = 0.04 * screen.width;
  const arrowSize = 24;

  const handleChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    const item = Number.isInteger(index) ? items[index] : undefined;
    if (item) onChanged(item.value);
  };

  const selectStyle: CSSProperties = {
    paddingTop: 0.01 * screen.height,
    paddingBottom: 0.01 * screen.height,
    paddingLeft: sidePadding,
    paddingRight: sidePadding + arrowSize + 4,
  };
  return (
    <div className="styled-dropdown" style={{ width: 0.9 * screen.width, height: 0.055 * screen.height }}>
      <select
        className={selected < 0 ? 'styled-dropdown__select styled-dropdown__select--empty' : 'styled-dropdown__select'}
        style={selectStyle}
        value={selected < 0 ? hintValue : String(selected)}
        aria-label={title || undefined}
        onChange={handleChange}
      >
        {selected < 0 && (
          <option value={hintValue} disabled hidden>
            {title}
          </option>
        )}
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
      <IonIcon icon={caretDown} className="styled-dropdown__arrow" aria-hidden="true" style={{ right: sidePadding }} />
    </div>
  );
}

/** `StyledDropdownMenu` called as the pages call it: entries, change handler, selected value, then `title`. */
export function styleddropdownmenu<T>(
  items: readonly DropdownItem<T>[],
  onChanged: (value: T) => void,
  value: T | null | undefined,
  { title = '' }: { readonly title?: string } = {},
): ReactElement {
  return <StyledDropdownMenu<T> items={items} onChanged={onChanged} value={value} title={title} />;
}
