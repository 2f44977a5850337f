/*
 * Shows the products of one shop order under the employee's allowance, with a button that leads on
 * to the pager. The outer component takes the order number from the route and builds the view
 * model; the view reads its load state and its flow. LoadableView only decides whether the content
 * is drawn: the content itself comes from `viewModel.flow`, which the load replaces before it
 * marks the order as loaded.
 */
import { useViewModel } from '../../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useNavigator } from '../../../../navigation/route_context';
import { AllowanceBand } from '../common/allowance_band';
import { LoadableView } from '../../../../widgets/loadable_view';
import { OrderProducts } from '../common/product_detail_item';
import { ShopButton, ShopPage } from '../common/shop_page';
import { ShopTexts } from '../common/shop_texts';
import { AllowanceRedemptionViewModel } from './allowance_redemption_viewmodel';

export function AllowanceRedemptionView({ viewModel }: { viewModel: AllowanceRedemptionViewModel }) {
  // The footer is outside LoadableView, so the payment button does not depend on the load's state.
  // After a first load that failed, it opens the pager on the starting flow, which has no
  // products.
  return (
    <ShopPage
      title={ShopTexts.allowanceTitle}
      grey
      className="allowance-redemption"
      footer={<ShopButton id="choosePaymentBTN" label={ShopTexts.choosePaymentMethod} onTap={() => viewModel.choosePaymentMethods()} />}
    >
      {/* The overlay covers the load. */}
      <LoadableView value={viewModel.order} loading={null} onRetry={() => void viewModel.retry()} className="order-page">
        {() => (
          <>
            <div style={{ height: '13vh' }} />
            <AllowanceBand allowance={viewModel.flow.terms.allowanceValue} />
            <div style={{ height: '2vh' }} />
            <OrderProducts products={viewModel.flow.products} />
          </>
        )}
      </LoadableView>
    </ShopPage>
  );
}

/** The page of "/allowance_Redemption", with the order number. */
export function AllowanceRedemption() {
  const orderNumber = useRouteArgument('/allowance_Redemption');
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new AllowanceRedemptionViewModel(orderNumber, navigator));
  return <AllowanceRedemptionView viewModel={viewModel} />;
}
