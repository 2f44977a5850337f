/*
 * Fills the shared pager with the allowance path's page. The flow arrives as the route argument
 * and the view model wraps it; ProductPager then calls `renderPage` with a product and its index,
 * and that index is the line under which the payment method is kept. The same view model goes to
 * the pager for its position and to the page for its figures and choices.
 */
import { useViewModel } from '../../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useNavigator } from '../../../../navigation/route_context';
import { ProductPager } from '../common/product_pager';
import { ShopPage } from '../common/shop_page';
import { ShopTexts } from '../common/shop_texts';
import { AllowanceRedemptionItem } from './allowance_redemption_item';
import { AllowanceRedemptionDetailViewModel } from './allowance_redemption_detail_viewmodel';

export function AllowanceRedemptionDetailView({ viewModel }: { viewModel: AllowanceRedemptionDetailViewModel }) {
  return (
    <ShopPage title={ShopTexts.allowanceTitle} grey className="allowance-detail shop-page--pager">
      <ProductPager viewModel={viewModel} renderPage={(product, line) => <AllowanceRedemptionItem viewModel={viewModel} product={product} line={line} />} />
    </ShopPage>
  );
}

/** The page of "/allowance_Redemption_Detail", on the order in progress. */
export function AllowanceRedemptionDetail() {
  const flow = useRouteArgument('/allowance_Redemption_Detail');
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new AllowanceRedemptionDetailViewModel(flow, navigator));
  return <AllowanceRedemptionDetailView viewModel={viewModel} />;
}
