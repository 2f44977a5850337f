import type { OrderLine } from '../../../../models/shop/shop_flow';
import { paymentTypeText, SummaryPair } from '../common/order_summary';
import { ShopTexts } from '../common/shop_texts';
import type { AllowanceRedemptionRequestViewModel } from './allowance_request_viewmodel';

/** One summary card of the allowance path: name and method on the left, price and what remains on the right. */
export function AllowanceRequestDetailItem({ line, viewModel }: { line: OrderLine; viewModel: AllowanceRedemptionRequestViewModel }) {
  return (
    <div className="summary-card__row">
      <div className="summary-card__column">
        <SummaryPair label={ShopTexts.productName} value={line.product.skuName ?? ''} />
        <SummaryPair label={ShopTexts.paymentType} value={paymentTypeText(line)} />
      </div>
      <div className="summary-card__column summary-card__column--end">
        <SummaryPair label={ShopTexts.price} value={line.product.price ?? ''} />
        <SummaryPair label={ShopTexts.remaining} value={viewModel.remainingOf(line.product)} />
      </div>
    </div>
  );
}
