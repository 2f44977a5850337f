/*
 * Holds what the attendance pages share: picture addresses, the top bar and the layout with its
 * single bottom button. A page passes its content, the bar included, as children of the layout,
 * and the tap handler and busy flag go on to the button.
 */
import type { ReactNode } from 'react';
import { popCurrentRoute } from '../../navigation/pop_current_route';
import { useScreenSize } from '../../extensions/screen_size';
import { pageSideMargin } from '../../extensions/padding_ext';
import { button } from '../../widgets/button';
import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import { PageFrame } from '../../widgets/page_frame';
import './attendance.css';

export const ATTENDANCE_TITLE = 'Attendance in Site';
const BACK_GLYPH = 0xe821;

/**
 * The name is also the file name, so a new picture needs both a file and an entry in this union.
 */
export function attendancePicture(name: 'default' | 'checkin' | 'checkout'): string {
  return `${import.meta.env.BASE_URL}assets/images/attendance/${name}.png`;
}

/** The check-in and check-out pages' bar: back, title, divider. */
export function AttendanceBar() {
  return (
    <header className="attendance-bar">
      <button type="button" className="attendance-bar__back" aria-label="Back" onClick={popCurrentRoute}>
        <IbrindovaIcon code={BACK_GLYPH} size={24} color={0xff000000} />
      </button>
      <h1 className="attendance-bar__title">{ATTENDANCE_TITLE}</h1>
      <span className="attendance-bar__end" />
    </header>
  );
}

/** A page of the flow: its content, and one full-width button at the bottom. */
export function AttendanceLayout({
  children,
  action,
  onAction,
  actionKey,
  busy = false,
}: {
  readonly children: ReactNode;
  readonly action: string;
  readonly onAction: () => void;
  readonly actionKey: string;
  readonly busy?: boolean;
}) {
  // The button's width follows the screen, less a margin on both sides: a margin share of 0.05 on
  // a 400 wide screen would give 0.9 * 400 = 360.
  const screen = useScreenSize();
  return (
    <PageFrame className="attendance-page">
      {children}
      <div className="attendance-page__action">
        {button(onAction, action, { key: actionKey, width: (1 - 2 * pageSideMargin) * screen.width, disable: busy })}
      </div>
    </PageFrame>
  );
}
