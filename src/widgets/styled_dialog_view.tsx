import { useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { cssColor } from '../extensions/color_extension';
import { useScreenSize } from '../extensions/screen_size';
import { navigatorKey } from '../navigation/navigator_key';
import { button } from './button';
import { Ripple } from './core_elements';
import { Icon } from './icon';
import { IbrindovaIcon } from './ibrindova_icons';
import { Status, type StyledDialogOptions } from './styled_dialog_options';
import './styled_dialog.css';

const successGreen = 0xff038b51;
const failureRed = 0xffe04b3f;
const themePrimary = 'var(--ion-color-primary, #167a5d)';

export interface StyledDialogViewProps {
  readonly status: Status;
  readonly text: string;
  readonly options?: StyledDialogOptions;
}

function Gap({ weight }: { readonly weight: number }) {
  return <div className="styled-dialog__gap" style={{ flexGrow: weight }} />;
}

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
export function StyledDialogView({ status, text, options = {} }: StyledDialogViewProps) {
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

  // A second tap while the dialog fades out would close the page below it.
  const closed = useRef(false);
  const messageId = useId();
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigatorKey.pop();
  };
  const ok = onOkPressed ?? close;
  const sideButtonWidth = 0.3 * screen.width;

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
        {button(warningAction1, btnTitle, {
          color: buttonColor ?? themePrimary,
          width: sideButtonWidth,
          radius: 15,
        })}
      </div>
    );
  }

  // The navigator centres the box over its barrier; the box keeps 0.04 of the width from each edge.
  const margin = 0.04 * screen.width;
  return (
    <div
      className="styled-dialog"
      role="dialog"
      aria-modal="true"
      aria-describedby={messageId}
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
    </div>
  );
}
