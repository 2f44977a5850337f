/*
 * Draws the shop's start page: the introduction, the order number field, the purchase options and
 * the "Next" button. All state lives in the view model; the field and the option rows report
 * changes to it, and the button reads isNextEnabled back. HandsetAllowance builds the view model,
 * while HandsetAllowanceView only draws the one it is given.
 */
import { arrowBack } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { useNavigator } from '../../../../navigation/route_context';
import { LoadableView } from '../../../../widgets/loadable_view';
import { PageTitleBar } from '../../../../widgets/page_title_bar';
import { StyledTextField } from '../../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../../widgets/unfocus_on_tap';
import { ShopButton } from '../common/shop_page';
import { HandsetFilterItem } from './handset_filter_item';
import { HandsetAllowanceViewModel } from './handset_allowance_viewmodel';
import '../common/shop.css';
import './handset_allowance_view.css';

/**
 * The page's fixed wording. Option names are not here, since they come from the server with the
 * options.
 */
export const HandsetTexts = {
  title: 'HandSet Allowance & Installment',
  intro: 'You can select products to purchase from Kestrova and enjoy allowance and installment options.',
  plan: "1 year plan installment with 0% interest 'maximum limit 14% of your salary'",
  orderLabel: 'Kestrova Order Number',
  orderHint: 'Order Number',
  chooseOption: 'Choose your preferred option',
  next: 'Next',
} as const;

/**
 * Only the option rows sit inside the LoadableView. The number field and "Next" stay outside it,
 * so a number can be typed during the load, and a failed load still lets the user go on along the
 * first path. Rows are keyed by index because their position, not their name, decides the path.
 */
export function HandsetAllowanceView({ viewModel }: { viewModel: HandsetAllowanceViewModel }) {
  return (
    <div className="handset-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <div className="handset-page__panel" data-state={viewModel.optionsLoad.state}>
        <PageTitleBar title={HandsetTexts.title} icon={arrowBack} iconLabel="Back" className="handset-page__bar" titleClassName="handset-page__title" />
        <hr className="shop-divider handset-page__divider" />
        <div className="handset-page__body">
          <p className="handset-page__text">{HandsetTexts.intro}</p>
          <p className="handset-page__text">{HandsetTexts.plan}</p>
          <label className="handset-page__label" htmlFor="orderNumberField">
            {HandsetTexts.orderLabel}
          </label>
          <StyledTextField id="orderNumberField" hint={HandsetTexts.orderHint} value={viewModel.orderNumber} onChanged={(text) => viewModel.setOrderNumber(text)} />
          {/* The overlay covers the load; no options, no choice. */}
          <LoadableView value={viewModel.optionsLoad} loading={null} onRetry={() => void viewModel.getHrBenefits()}>
            {(options) => (
              <fieldset className="handset-page__options">
                <legend className="handset-page__heading">{HandsetTexts.chooseOption}</legend>
                {options.map((option, index) => (
                  <HandsetFilterItem key={index} option={option} index={index} viewModel={viewModel} />
                ))}
              </fieldset>
            )}
          </LoadableView>
        </div>
        <div className="handset-page__footer">
          <ShopButton id="handsetNextBTN" label={HandsetTexts.next} disabled={!viewModel.isNextEnabled} onTap={() => viewModel.next()} />
        </div>
      </div>
    </div>
  );
}

/** The page of "/handsetAllowance": the shop's start. */
export function HandsetAllowance() {
  // The navigator is taken from the route context here and handed over, so the view model can open
  // pages without using any React hook.
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new HandsetAllowanceViewModel(navigator));
  return <HandsetAllowanceView viewModel={viewModel} />;
}
