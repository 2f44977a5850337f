/*
 * Draws one installment plan as a card and defines the entrance animation that the list's empty
 * state shares. The card keeps no state: the plan, the action behind its button and whether it
 * should animate all come from the list that renders it.
 */
import { useScreenSize } from '../../../../extensions/screen_size';
import type { InstallmentModel } from '../../../../models/installment/installment_model';
import { entranceProps } from '../../../../widgets/entrance';
import { AT_REST } from '../../../../widgets/windowed_list/windowed_list';
import './installments_view.css';

/** Cards and the empty state come in from 100 below over 800 ms. */
export const INSTALLMENT_ENTRANCE = entranceProps('rise', 800);

export const InstallmentCardTexts = {
  productName: 'Products Name',
  total: 'Total',
  remaining: 'Remaining amount',
  months: 'Installments Months',
  viewDetails: 'View Details',
} as const;

/**
 * The card is given a callback instead of the view model, so it does not know how the details are
 * opened.
 */
export interface InstallmentCardProps {
  readonly plan: InstallmentModel;
  /**
   * Runs on a click of the "View Details" button; the rest of the card does not react.
   */
  readonly onDetails: () => void;
  /** False for a card drawn again after it left the view: it comes back at rest. */
  readonly enters: boolean;
}

/** One plan: product, total and remaining, months, and its status beside "View Details". */
export function InstallmentCard({ plan, onDetails, enters }: InstallmentCardProps) {
  // Both measures follow the screen: at a width of 400 the gap between total and remaining is 40
  // and the status takes 100. The entrance class stays on the card either way; only the style
  // switches between entering and AT_REST.
  const screen = useScreenSize();
  return (
    <article className={`installment-card ${INSTALLMENT_ENTRANCE.className}`} style={enters ? INSTALLMENT_ENTRANCE.style : AT_REST}>
      <p className="installment-card__label">{InstallmentCardTexts.productName}</p>
      <p className="installment-card__value">{plan.productName}</p>
      <div className="installment-card__row" style={{ gap: 0.1 * screen.width }}>
        <span>
          <span className="installment-card__label">{InstallmentCardTexts.total}</span>
          <span className="installment-card__value">{plan.totalAmount}</span>
        </span>
        <span>
          <span className="installment-card__label">{InstallmentCardTexts.remaining}</span>
          <span className="installment-card__value" data-testid="remainingAmount">
            {plan.remainingAmount}
          </span>
        </span>
      </div>
      <p className="installment-card__label">{InstallmentCardTexts.months}</p>
      <p className="installment-card__value">{plan.installmentMonths}</p>
      <hr className="installment-card__divider" />
      <div className="installment-card__footer">
        <button type="button" className="installment-card__details" onClick={onDetails}>
          {InstallmentCardTexts.viewDetails}
        </button>
        <span className="installment-card__status" style={{ width: screen.width / 4 }}>
          {plan.status}
        </span>
      </div>
    </article>
  );
}
