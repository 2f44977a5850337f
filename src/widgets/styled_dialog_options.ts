import type { CSSProperties } from 'react';
import type { Color } from '../extensions/color_extension';

export type StatusName = 'success' | 'fail' | 'warning';

/** The kind of a result dialog: it chooses the icon, the default alignment and the buttons. */
export class Status {
  static readonly success = new Status('success');
  static readonly fail = new Status('fail');
  static readonly warning = new Status('warning');
  static readonly values: readonly Status[] = [Status.success, Status.fail, Status.warning];

  private constructor(readonly name: StatusName) {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** Which of its buttons closed a result dialog: OK (or a callback that closed it) or "Cancel". */
export type StyledDialogResult = 'ok' | 'cancel';

export interface StyledDialogOptions {
  /** Label of a `warning` dialog's action button; "Confirm" when not given. */
  readonly btnTitle?: string;
  /** Colour of a `warning` dialog's action button; the theme's primary colour when not given. */
  readonly buttonColor?: Color;
  /** Whether a tap outside the dialog closes it; true when not given. The back action always does. */
  readonly dismiss?: boolean;
  /** Height as a fraction of the screen height; 0.22 when not given. */
  readonly height?: number;
  /** Colour of the status icon (and of the check mark's ring); the status colour when not given. */
  readonly iconColor?: Color;
  /** Label of the OK button of `success` and `fail` dialogs; "ok" when not given. */
  readonly okBtn?: string;
  /** Colour of the OK button; 0xFF167A5D when not given. */
  readonly okBtnColor?: Color;
  /** Runs on OK instead of closing the dialog: the callback closes it itself with `close`. */
  readonly onOkPressed?: (close: () => void) => void;
  /** Whether `fail` and `warning` dialogs offer "Cancel"; true when not given. */
  readonly showCancel?: boolean;
  /** Whether the status icon is shown; true when not given. */
  readonly showIcon?: boolean;
  /** Alignment of the message; start for `warning` and centre otherwise when not given. */
  readonly textAlign?: CSSProperties['textAlign'];
  /** The action of a `warning` dialog; without it the dialog has no buttons. It closes the dialog itself with `close`. */
  readonly warningAction1?: (close: () => void) => void;
}
