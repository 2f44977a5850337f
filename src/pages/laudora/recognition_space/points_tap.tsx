/*
 * Draws the points card, with the balance, its worth and the history button, and below it one line
 * per redemption tier. The balance and the worth arrive as finished texts, while the tiers arrive
 * as Gift objects and are worded here by tierText. The component holds no state and reports the
 * history tap through onHistory.
 */
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { compactAmount, wholeNumberText } from '../../../extensions/number_texts';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Gift } from '../../../models/laudora/gift';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import '../../../widgets/laudora/laudora_frame.css';
import './recognition_space_view.css';

const HISTORY_GLYPH = 0xe849;

export const PointsTexts = {
  youHave: 'You Have',
  points: 'Points',
  worth: 'Worth',
  currency: 'EGP',
  history: 'View Recognition Points History',
  redeem: 'You can redeem your points through from one of our partners with the below values',
  tierWorth: ' Points Worth ',
} as const;

/** One tier's line: "500 Points Worth 250 EGP". */
export function tierText(gift: Gift): string {
  // The points are rounded to a whole number and the worth is shortened: 999.6 points worth 500
  // reads "1000 Points Worth 500 EGP", and a worth of 12500 reads "12.5K". The tierWorth text
  // carries its own spaces at both ends, so the template adds one only before the currency.
  return `${wholeNumberText(gift.redemptionTierPointsAmount)}${PointsTexts.tierWorth}${compactAmount(gift.monetaryValue)} ${PointsTexts.currency}`;
}

export interface PointsTapProps {
  /**
   * Shown exactly as given, so the caller must already have turned a missing balance or worth into
   * a text such as "0".
   */
  readonly pointsText: string;
  readonly worthText: string;
  readonly gifts: readonly Gift[];
  /** Opens the points history; its result is not used. */
  readonly onHistory: () => void;
}

function Figure({ label, value, unit, testId }: { label: string; value: string; unit: string; testId: string }) {
  return (
    <p className="points-card__row">
      <span>{label}</span>
      <b className="points-card__figure" data-testid={testId}>
        {value}
      </b>
      <span>{unit}</span>
    </p>
  );
}

/** The points, their worth, the way to the history and the redemption tiers. */
export function PointsTap({ pointsText, worthText, gifts, onHistory }: PointsTapProps) {
  const screen = useScreenSize();
  return (
    <div className="space-tab" style={setPageHorizontalPadding(screen)}>
      <div className="points-card">
        <Figure label={PointsTexts.youHave} value={pointsText} unit={PointsTexts.points} testId="spacePoints" />
        <Figure label={PointsTexts.worth} value={worthText} unit={PointsTexts.currency} testId="spaceWorth" />
        <button type="button" className="points-card__history" onClick={onHistory}>
          <IbrindovaIcon code={HISTORY_GLYPH} size={18} color={0xff00b2a6} />
          <span>{PointsTexts.history}</span>
        </button>
      </div>
      <p className="points-tab__redeem">{PointsTexts.redeem}</p>
      {gifts.map((gift, index) => (
        <p key={index} className="points-card points-card--tier" data-testid="giftTier">
          {tierText(gift)}
        </p>
      ))}
    </div>
  );
}
