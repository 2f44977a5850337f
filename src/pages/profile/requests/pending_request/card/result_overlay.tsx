/*
 * Draws the box laid over a card once its request is approved or rejected. The approved flag alone
 * picks the animation, the word, the style class and the data-result attribute, so these cannot
 * disagree.
 */
import { LottieAnimation } from '../../../../../widgets/lottie_animation';
import './pending_request_container.css';

/**
 * Built on the configured base URL, so the animations also load when the app is served from a
 * subpath.
 */
const ASSETS = `${import.meta.env.BASE_URL}assets/images/`;

export const ResultAnimations = {
  approved: `${ASSETS}checked.json`,
  rejected: `${ASSETS}rejected.json`,
} as const;

/** The green "Approved" or red "Rejected" box over a decided card. */
export function ResultOverlay({ approved }: { readonly approved: boolean }) {
  return (
    <div
      className={`request-card__result request-card__result--${approved ? 'approved' : 'rejected'}`}
      data-testid="cardResult"
      data-result={approved ? 'approved' : 'rejected'}
    >
      <LottieAnimation src={approved ? ResultAnimations.approved : ResultAnimations.rejected} width={110} height={110} label={approved ? 'approved' : 'rejected'} />
      <strong className="request-card__result-word">{approved ? 'Approved' : 'Rejected'}</strong>
    </div>
  );
}
