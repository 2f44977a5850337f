/*
 * Opens the installment path with the products of one order and a button that leads on to the
 * payment choice. The route argument is the order number, from which the view model loads the
 * products. The view draws them from the view model's flow, the same object that the button passes
 * to the next page.
 */
import { useViewModel } from '../../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useNavigator } from '../../../../navigation/route_context';
import { LoadableView } from '../../../../widgets/loadable_view';
import { OrderProducts } from '../common/product_detail_item';
import { ShopButton, ShopPage } from '../common/shop_page';
import { ShopTexts } from '../common/shop_texts';
import { InstallmentSceneViewModel } from './installment_scene_viewmodel';

/**
 * The product list is built by a function inside LoadableView, so viewModel.flow is read when that
 * function runs, not when the page is first laid out.
 */
export function InstallmentSceneView({ viewModel }: { viewModel: InstallmentSceneViewModel }) {
  return (
    <ShopPage
      title={ShopTexts.installmentTitle}
      divider
      className="installment-scene"
      footer={<ShopButton id="choosePaymentBTN" label={ShopTexts.choosePaymentMethod} onTap={() => viewModel.choosePaymentMethods()} />}
    >
      {/* The overlay covers the load. */}
      <LoadableView value={viewModel.order} loading={null} onRetry={() => void viewModel.retry()} className="order-page">
        {() => (
          <>
            <div style={{ height: '15vh' }} />
            <OrderProducts products={viewModel.flow.products} />
          </>
        )}
      </LoadableView>
    </ShopPage>
  );
}

/** The page of "/installmentScene", with the order number. */
export function InstallmentScene() {
  // A plain order number, unlike the flow that the later pages of this path receive: the flow is
  // first built here, by the view model.
  const orderNumber = useRouteArgument('/installmentScene');
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new InstallmentSceneViewModel(orderNumber, navigator));
  return <InstallmentSceneView viewModel={viewModel} />;
}
