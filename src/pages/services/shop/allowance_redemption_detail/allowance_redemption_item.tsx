/*
 * Draws one product's page of the pager, from the allowance band down to the payment methods. The
 * chosen method is read from the flow by line, and a new choice goes back through the view model
 * with the same line, so two products with the same id keep separate choices.
 */
import type { ProductDetail } from '../../../../models/shop/product_detail';
import { AllowanceBand } from '../common/allowance_band';
import { PaymentMethods } from '../common/payment_method_card';
import { ProductPicture } from '../common/product_picture';
import { inPounds } from '../common/shop_texts';
import type { AllowanceRedemptionDetailViewModel } from './allowance_redemption_detail_viewmodel';
import '../common/shop.css';

/** One pager page of the allowance path: the figures for this product, its picture and its methods. */
export function AllowanceRedemptionItem({ viewModel, product, line }: { viewModel: AllowanceRedemptionDetailViewModel; product: ProductDetail; line: number }) {
  // Only this product's price is set against the full allowance; the other products of the order
  // are not taken off.
  const figures = viewModel.figuresOf(product);
  // When `beforeDiscount` is null, the struck-out price is left out and the current price stands
  // alone.
  return (
    <div className="pager-page">
      <div className="pager-page__gap" />
      <AllowanceBand allowance={figures.allowance} remaining={figures.remaining} />
      <div className="pager-page__picture-box">
        <ProductPicture path={product.imageUrl} className="pager-page__picture" fit="contain" />
      </div>
      <h2 className="pager-page__name">{product.skuName ?? ''}</h2>
      <div className="pager-page__prices">
        {figures.beforeDiscount !== null ? <s className="pager-page__before">{inPounds(figures.beforeDiscount)}</s> : null}
        <span className="pager-page__price">{inPounds(product.price ?? '')}</span>
      </div>
      <PaymentMethods line={line} methods={product.paymentMethods} chosen={viewModel.flow.paymentMethodOf(line)} onChoose={(method) => viewModel.choose(line, method)} />
    </div>
  );
}
