/*
 * Shows one order line as two rows, product name beside price and the payment type below, for the
 * summary to repeat per line.
 */
import type { OrderLine } from '../../../../models/shop/shop_flow';
import { paymentTypeText, SummaryPair } from '../common/order_summary';
import { ShopTexts } from '../common/shop_texts';

/** One summary card of the installment path. */
export function InstallmentRequestDetailItem({ line }: { line: OrderLine }) {
  // Only a null or undefined name or price becomes an empty text, so the pair keeps its place in
  // the row.
  return (
    <>
      <div className="summary-card__row">
        <SummaryPair label={ShopTexts.productName} value={line.product.skuName ?? ''} />
        <SummaryPair label={ShopTexts.price} value={line.product.price ?? ''} />
      </div>
      <SummaryPair label={ShopTexts.paymentType} value={paymentTypeText(line)} />
    </>
  );
}
