/*
 * Lays out one product with its picture, name, price and payment methods. The chosen method is
 * read from the flow, and a new choice goes back through the view model.
 */
import type { ProductDetail } from '../../../../models/shop/product_detail';
import { PaymentMethods } from '../common/payment_method_card';
import { ProductPicture } from '../common/product_picture';
import { inPounds } from '../common/shop_texts';
import type { InstallmentDetailViewModel } from './installment_detail_viewmodel';
import '../common/shop.css';

/** One pager page of the installment path. */
export function InstallmentDetailItem({ viewModel, product, line }: { viewModel: InstallmentDetailViewModel; product: ProductDetail; line: number }) {
  // The line picks the choice, so two pages of the same product keep separate methods. A missing
  // name shows as empty text, and a missing price leaves only the unit.
  return (
    <div className="pager-page">
      <div className="pager-page__gap" />
      <ProductPicture path={product.imageUrl} className="pager-page__picture" fit="contain" />
      <h2 className="pager-page__name">{product.skuName ?? ''}</h2>
      <div className="pager-page__prices">
        <span className="pager-page__price">{inPounds(product.price ?? '')}</span>
      </div>
      <PaymentMethods
        line={line}
        methods={product.paymentMethods}
        chosen={viewModel.flow.paymentMethodOf(line)}
        onChoose={(method) => viewModel.choose(line, method)}
        clampLines
      />
    </div>
  );
}
