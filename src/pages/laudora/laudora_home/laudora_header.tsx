/*
 * Shows the signed-in user's points and WOW balance beside a picture, with a button to the
 * recognition space. The numbers come from `auth.user`, while `credit` carries no data and decides
 * only between showing them and showing the failed call. Whoever owns the header must therefore
 * draw it again once the credit call has updated the user.
 */
import type { Loadable } from '../../../mvvm/loadable';
import type { Auth } from '../../../services/auth_service';
import { useScreenSize } from '../../../extensions/screen_size';
import { Entrance } from '../../../widgets/entrance';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import '../../../widgets/laudora/laudora_frame.css';
import './laudora_view.css';

const SPACE_GLYPH = 59421;
const ILLUSTRATION = `${import.meta.env.BASE_URL}assets/images/img_appreciate_home_illustration.png`;

export const HeaderTexts = {
  points: 'My Points:',
  pointsUnit: 'Points',
  balance: 'Wow Balance:',
  balanceUnit: 'wows',
  space: 'My Recognition Space',
} as const;

export interface LaudoraHeaderProps {
  /** The session store: its signed-in user's figures are read at every draw. */
  readonly auth: typeof Auth;
  /** The credit call's state: the figures while it runs and once read, its failure otherwise. */
  readonly credit: Loadable<null>;
  readonly onRetry: () => void;
  readonly onSpace: () => void;
}

/**
 * An unknown value shows as 0 and fractions are cut off, not rounded: 12.9 reads "12".
 */
function Figure({ label, value, unit, testId }: { label: string; value: number | null; unit: string; testId: string }) {
  return (
    <div className="laudora-header__figure">
      <span className="laudora-header__label">{label}</span>
      <span className="laudora-header__value" data-testid={testId}>
        {String(value === null ? 0 : Math.trunc(value))}
      </span>
      <span className="laudora-header__unit">{unit}</span>
    </div>
  );
}

/** The employee's points and WOW balance, and the way to the recognition space. */
export function LaudoraHeader({ auth, credit, onRetry, onSpace }: LaudoraHeaderProps) {
  // Scales the picture: a screen 800 high gives it a height of 82.4.
  const screen = useScreenSize();
  // Plain reads without a subscription, so a change in the store shows at the next draw.
  const { points, wowCredit } = auth.user;
  // One element serves both the loading and the loaded state, so the last known figures stay in
  // view while the call runs instead of giving way to a placeholder.
  const figures = (
    <div className="laudora-header__figures">
      <Figure label={HeaderTexts.points} value={points} unit={HeaderTexts.pointsUnit} testId="headerPoints" />
      <span className="laudora-header__divider" aria-hidden="true" />
      <Figure label={HeaderTexts.balance} value={wowCredit} unit={HeaderTexts.balanceUnit} testId="headerWows" />
    </div>
  );
  return (
    <Entrance kind="slideInRight" durationMs={1300} className="laudora-header">
      <div className="laudora-header__left">
        <LoadableView value={credit} loading={figures} onRetry={onRetry} className="laudora-header__credit">
          {() => figures}
        </LoadableView>
        <button type="button" className="laudora-header__space" onClick={onSpace}>
          <IbrindovaIcon code={SPACE_GLYPH} size={18} />
          <span>{HeaderTexts.space}</span>
        </button>
      </div>
      <img className="laudora-header__picture" src={ILLUSTRATION} alt="" style={{ height: 0.103 * screen.height }} />
    </Entrance>
  );
}
