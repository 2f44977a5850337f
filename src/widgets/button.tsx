import type { CSSProperties, ReactElement } from 'react';
import { withOpacity, cssColor, type Color } from '../extensions/color_extension';
import { useScreenSize } from '../extensions/screen_size';
import { Ripple } from './core_elements';
import './button.css';

const themePrimary = 'var(--ion-color-primary, #167a5d)';

export interface ButtonOptions {
  /** Background; the theme's primary colour when not given. */
  readonly color?: Color;
  /** Takes no taps and is drawn at half opacity. */
  readonly disable?: boolean;
  /** Height of the box in CSS pixels; 45 when not given. */
  readonly height?: number;
  /** Identity of the outer box: its `id` (and React key), e.g. "loginBTN". */
  readonly key?: string;
  /** Corner radius; 20 when not given. */
  readonly radius?: number;
  /** Width of the box in CSS pixels; 0.434 of the screen width when not given. */
  readonly width?: number;
  /** "submit" lets a page's form see the tap as its submission (password managers save then). */
  readonly type?: 'button' | 'submit';
}

export interface AppButtonProps extends Omit<ButtonOptions, 'key'> {
  readonly onTap?: (() => void) | null;
  readonly label: string;
  readonly id?: string;
}

/** The app's standard raised button, in a box of fixed size. */
export function AppButton({ onTap, label, id, color, disable = false, height, radius, width, type = 'button' }: AppButtonProps) {
  const screen = useScreenSize();
  // Without an action (and no form to submit) the button cannot do anything, so it looks disabled.
  const inert = disable || (!onTap && type !== 'submit');
  const background = color ?? themePrimary;
  const boxStyle: CSSProperties = { width: width ?? 0.434 * screen.width, height: height ?? 45 };
  const buttonStyle = {
    '--app-button-radius': `${radius ?? 20}px`,
    '--app-button-background': inert ? withOpacity(background, 0.5) : cssColor(background),
  } as CSSProperties;
  return (
    <div className="app-button-box" id={id} data-key={id} style={boxStyle}>
      <button
        type={type}
        className={inert ? 'app-button' : 'app-button ion-activatable'}
        style={buttonStyle}
        disabled={inert}
        onClick={inert || !onTap ? undefined : () => onTap()}
      >
        {label}
        {inert ? null : <Ripple />}
      </button>
    </div>
  );
}

/** `AppButton` called as the pages call it: tap action, label, then the options. */
export function button(onTap: (() => void) | null | undefined, label: string, options: ButtonOptions = {}): ReactElement {
  const { key, ...rest } = options;
  return <AppButton key={key} id={key} onTap={onTap} label={label} {...rest} />;
}
