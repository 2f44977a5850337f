import { useState, type ChangeEvent, type CSSProperties, type ReactElement } from 'react';
import { caretDown } from 'ionicons/icons';
import { useScreenSize } from '../extensions/screen_size';
import { IbrindovaIcon } from './ibrindova_icons';
import './drop_down_styled.css';
import { Icon } from './icon';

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
  /** Hint shown while no value is selected; also the menu's accessible name unless `labelledBy` names it. */
  readonly title?: string;
  /** The id of the page's own label for the menu. */
  readonly labelledBy?: string;
}

const hintValue = '';

interface DropdownSelectProps {
  readonly labels: readonly string[];
  /** Index of the entry shown; -1 shows the hint. */
  readonly selected: number;
  readonly hint: string;
  readonly onPick: (index: number) => void;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly disabled?: boolean;
  readonly labelledBy?: string;
}

/**
 * The select mechanics both drop-downs share: the platform's picker over the entries, the hint as
 * a hidden first option while nothing is picked, and picks reported by index.
 */
function DropdownSelect({ labels, selected, hint, onPick, className, style, disabled = false, labelledBy }: DropdownSelectProps) {
  const handleChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    if (Number.isInteger(index) && index >= 0 && index < labels.length) onPick(index);
  };
  return (
    <select
      className={selected < 0 ? `${className} ${className}--empty` : className}
      style={style}
      value={selected < 0 ? hintValue : String(selected)}
      aria-label={labelledBy ? undefined : hint || undefined}
      aria-labelledby={labelledBy}
      disabled={disabled}
      onChange={handleChange}
    >
      {selected < 0 && (
        <option value={hintValue} disabled hidden>
          {hint}
        </option>
      )}
      {labels.map((label, index) => (
        <option key={index} value={String(index)}>
          {label}
        </option>
      ))}
    </select>
  );
}

/** A bordered drop-down, 0.9 of the screen width by 0.055 of its height, on the platform's picker. */
export function StyledDropdownMenu<T>({ items, onChanged, value, title = '', labelledBy }: StyledDropdownMenuProps<T>) {
  const screen = useScreenSize();
  const selected = value === null || value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const sidePadding = 0.04 * screen.width;
  const arrowSize = 24;

  const selectStyle: CSSProperties = {
    paddingTop: 0.01 * screen.height,
    paddingBottom: 0.01 * screen.height,
    paddingLeft: sidePadding,
    paddingRight: sidePadding + arrowSize + 4,
  };
  return (
    <div className="styled-dropdown" style={{ width: 0.9 * screen.width, height: 0.055 * screen.height }}>
      <DropdownSelect
        labels={items.map((item) => item.label)}
        selected={selected}
        hint={title}
        labelledBy={labelledBy}
        onPick={(index) => onChanged(items[index].value)}
        className="styled-dropdown__select"
        style={selectStyle}
      />
      <Icon icon={caretDown} className="styled-dropdown__arrow" style={{ right: sidePadding }} />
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

export interface StyledDropDownProps<T> {
  /** Hint shown while nothing is picked; also the control's accessible name. */
  readonly label: string;
  /** The values offered, in order. */
  readonly items: readonly T[];
  /** Gets the value the user picks. */
  readonly onChanged: (value: T) => void;
  /** The text shown for a value; the value as text when not given. */
  readonly labelOf?: (value: T) => string;
}

const DROP_DOWN_ARROW = 0xe83e;

/**
 * A full-width outlined drop-down that keeps its own pick: the page's redraws do not reset it, and
 * the page only hears of picks. While `items` is empty it shows its label and does not open.
 */
export function StyledDropDown<T>({ label, items, onChanged, labelOf = String }: StyledDropDownProps<T>) {
  const [picked, setPicked] = useState<{ readonly value: T } | null>(null);
  const selected = picked === null ? -1 : items.findIndex((item) => Object.is(item, picked.value));
  const pick = (index: number) => {
    const value = items[index];
    onChanged(value);
    setPicked({ value });
  };
  return (
    <div className="styled-drop-down">
      <DropdownSelect
        labels={items.map(labelOf)}
        selected={selected}
        hint={label}
        onPick={pick}
        className="styled-drop-down__select"
        disabled={items.length === 0}
      />
      <span className="styled-drop-down__arrow" aria-hidden="true">
        <IbrindovaIcon code={DROP_DOWN_ARROW} size={15} />
      </span>
    </div>
  );
}
