/*
 * Connects the order in progress to the shared pager. InstallmentDetail takes the flow from the
 * route and builds the view model; the view gives the pager a function that draws each product's
 * page.
 */
import { useViewModel } from '../../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useNavigator } from '../../../../navigation/route_context';
import { ProductPager } from '../common/product_pager';
import { ShopPage } from '../common/shop_page';
import { ShopTexts } from '../common/shop_texts';
import { InstallmentDetailItem } from './installment_detail_item';
import { InstallmentDetailViewModel } from './installment_detail_viewmodel';

export function InstallmentDetailView({ viewModel }: { viewModel: InstallmentDetailViewModel }) {
  return (
    <ShopPage title={ShopTexts.installmentTitle} grey className="installment-detail shop-page--pager">
      <ProductPager viewModel={viewModel} renderPage={(product, line) => <InstallmentDetailItem viewModel={viewModel} product={product} line={line} />} />
    </ShopPage>
  );
}

/** The page of "/installmentDetail", on the order in progress. */
export function InstallmentDetail() {
  // The flow belongs to the page that opened this one, so choices made here outlive this view
  // model and are found again when the pager is reopened.
  const flow = useRouteArgument('/installmentDetail');
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new InstallmentDetailViewModel(flow, navigator));
  return <InstallmentDetailView viewModel={viewModel} />;
}
