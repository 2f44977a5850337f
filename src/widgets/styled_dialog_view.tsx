/*
 * Draws the icon, message and buttons of a result dialog, choosing them from the status. Defaults
 * are filled in first, then the click handlers are built around the dialog's control, and then a
 * button row is picked, or none. Cancel closes with 'cancel'; the other button closes with 'ok' or
 * hands that close to the caller's callback. Without a control the view still draws, but its
 * closes do nothing.
 */
import { useId, type MouseEvent, type ReactNode } from 'react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { cssColor } from '../extensions/color_extension';
import { useScreenSize } from '../extensions/screen_size';
import { button } from './button';
import { Ripple } from './core_elements';
import { DialogBox, type DialogControl } from './dialog';
import { Icon } from './icon';
import { IbrindovaIcon } from './ibrindova_icons';
import { Status, type StyledDialogOptions, type StyledDialogResult } from './styled_dialog_options';
import './styled_dialog.css';

/**
 * Colour numbers hold alpha in the top byte, then red, green and blue: 0xff038b51 is opaque rgb(3,
 * 139, 81).
 */
const successGreen = 0xff038b51;
const failureRed = 0xffe04b3f;
/**
 * A CSS string rather than a number, so the theme variable decides and the hex value serves only
 * while that variable is undefined.
 */
const themePrimary = 'var(--ion-color-primary, #167a5d)';

export interface StyledDialogViewProps {
  readonly status: Status;
  readonly text: string;
  readonly options?: StyledDialogOptions;
  /** The open dialog this view is drawn in; none when drawn on its own. */
  readonly control?: DialogControl<StyledDialogResult>;
}

/**
 * Takes spare space in proportion to its weight. The view's gaps weigh 2, 2, 3 and 2, so the one
 * above the buttons gets 3/9 of what the gaps share.
 */
function Gap({ weight }: { readonly weight: number }) {
  return <div className="styled-dialog__gap" style={{ flexGrow: weight }} />;
}

/**
 * Fail and warning share one glyph and one default red, so only `iconColor` can tell their icons
 * apart.
 */
function StatusIcon({ status, color }: { readonly status: Status; readonly color: StyledDialogOptions['iconColor'] }) {
  if (status === Status.success) {
    return (
      <Icon
        icon={checkmarkCircleOutline}
        data-icon="success"
        style={{ fontSize: 35, width: 35, height: 35, color: cssColor(color ?? successGreen) }}
      />
    );
  }
  return <IbrindovaIcon code={0xe800} size={35} color={color ?? failureRed} />;
}

/** The result dialog drawn as a route over the page: icon, message and the buttons of its status. */
export function StyledDialogView({ status, text, options = {}, control }: StyledDialogViewProps) {
  const screen = useScreenSize();
  const {
    btnTitle = 'Confirm',
    buttonColor,
    height = 0.22,
    iconColor,
    okBtn = 'ok',
    okBtnColor = 0xff167a5d,
    onOkPressed,
    showCancel = true,
    showIcon = true,
    textAlign,
    warningAction1,
  } = options;

  const messageId = useId();
  // Only ever this dialog: a second tap while it fades out leaves the page below alone.
  const closeWith = (result: StyledDialogResult) => () => control?.close(result);
  const close = closeWith('cancel');
  const closeOk = closeWith('ok');
  // The callback receives `closeOk`, so a dialog it closes reports 'ok' just as a plain tap on OK
  // does.
  const ok = onOkPressed ? () => onOkPressed(closeOk) : closeOk;
  const sideButtonWidth = 0.3 * screen.width;

  // Stays null for a warning without `warningAction1`: Cancel is then left out too, even when
  // `showCancel` is true.
  let buttons: ReactNode = null;
  if (status === Status.success) {
    buttons = button(ok, okBtn, { color: okBtnColor });
  } else if (status === Status.fail) {
    buttons = (
      <div className="styled-dialog__buttons styled-dialog__buttons--even">
        {showCancel && (
          <button type="button" className="styled-dialog__cancel styled-dialog__cancel--text" onClick={close}>
            Cancel
          </button>
        )}
        {button(ok, okBtn, { color: okBtnColor, width: sideButtonWidth, radius: 15 })}
      </div>
    );
  } else if (warningAction1) {
    buttons = (
      <div className={`styled-dialog__buttons ${showCancel ? 'styled-dialog__buttons--even' : 'styled-dialog__buttons--centred'}`}>
        {showCancel ? (
          <button type="button" className="styled-dialog__cancel styled-dialog__cancel--button ion-activatable" onClick={close}>
            Cancel
            <Ripple />
          </button>
        ) : (
          <span />
        )}
        {button(() => warningAction1(closeOk), btnTitle, {
          color: buttonColor ?? themePrimary,
          width: sideButtonWidth,
          radius: 15,
        })}
      </div>
    );
  }

  // The navigator centres the box over its barrier; the box keeps 0.04 of the width from each edge.
  const margin = 0.04 * screen.width;
  // On a 400 by 800 screen the margin is 16, the width 400 - 32 = 368 and the default height 0.22
  // * 800 = 176. The message doubles as the dialog's accessible name through `messageId`.
  return (
    <DialogBox
      control={control}
      className="styled-dialog"
      role="alertdialog"
      aria-labelledby={messageId}
      data-status={status.name}
      style={{ width: screen.width - 2 * margin, height: height * screen.height, margin }}
      // Taps inside the dialog are not taps on the barrier, whatever the navigator draws around it.
      onClick={(event: MouseEvent) => event.stopPropagation()}
    >
      <Gap weight={2} />
      {showIcon && (
        <div className="styled-dialog__icon">
          <StatusIcon status={status} color={iconColor} />
        </div>
      )}
      <Gap weight={2} />
      <p id={messageId} className="styled-dialog__message" style={{ textAlign: textAlign ?? (status === Status.warning ? 'start' : 'center') }}>
        {text}
      </p>
      <Gap weight={3} />
      {buttons}
      <Gap weight={2} />
    </DialogBox>
  );
}
