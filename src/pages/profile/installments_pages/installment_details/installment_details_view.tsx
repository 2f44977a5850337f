/*
 * Shows one installment plan as a column of label and value pairs under a close button. The plan
 * arrives as the route's argument, is wrapped in a view model and is read from there by the view,
 * so the page makes no request of its own. Splitting the routed component from the view lets the
 * view be drawn with a view model made elsewhere.
 */
import { close } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../../extensions/padding_ext';
import { useScreenSize } from '../../../../extensions/screen_size';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { popCurrentRoute } from '../../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { InstallmentDetailsViewModel } from './installment_details_viewmodel';
import { PageFrame } from '../../../../widgets/page_frame';
import '../installments/installments_view.css';
import './installment_details_view.css';
import { Icon } from '../../../../widgets/icon';

export const InstallmentDetailsTexts = {
  title: 'Installment Details',
  productName: 'Products Name:',
  months: 'Installments Months:',
  total: 'Total Amount:',
  startDate: 'Start Date:',
  endDate: 'End Date:',
  monthly: 'Monthly Value:',
  paid: 'Total paid:',
  remaining: 'Remaining amount:',
} as const;

/**
 * The value is printed as it comes, with no formatting here. Without a testId React leaves the
 * attribute out; of the pairs below only the remaining amount passes one.
 */
function Pair({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId?: string }) {
  return (
    <p className="installment-details__pair">
      <span className="installment-details__label">{label}</span>
      <span className="installment-details__value" data-testid={testId}>
        {value}
      </span>
    </p>
  );
}

/**
 * Closing goes through popCurrentRoute rather than the view model, which holds nothing but the
 * plan.
 */
export function InstallmentDetailsView({ viewModel }: { readonly viewModel: InstallmentDetailsViewModel }) {
  // The width also sets the gap between the two dates, a tenth of it: 40 pixels on a screen 400
  // wide.
  const screen = useScreenSize();
  const { plan } = viewModel;
  const t = InstallmentDetailsTexts;
  return (
    <PageFrame className="installment-details">
      <div className="installment-details__scroll" style={setPageHorizontalPadding(screen)}>
        <button type="button" className="installment-details__close" aria-label="Close" onClick={popCurrentRoute}>
          <Icon icon={close} />
        </button>
        <h1 className="installment-details__title">{t.title}</h1>
        <hr className="installment-details__divider" />
        <Pair label={t.productName} value={plan.productName} />
        <Pair label={t.months} value={plan.installmentMonths} />
        <Pair label={t.total} value={plan.totalAmount} />
        <div className="installment-details__row" style={{ gap: 0.1 * screen.width }}>
          <Pair label={t.startDate} value={plan.startDate} />
          <Pair label={t.endDate} value={plan.endDate} />
        </div>
        <Pair label={t.monthly} value={plan.monthlyValue} />
        <Pair label={t.paid} value={plan.totalPaid} />
        <Pair label={t.remaining} value={plan.remainingAmount} testId="remainingAmount" />
      </div>
    </PageFrame>
  );
}

/** The page of "/installment_details": the plan of the tapped card. */
export function InstallmentDetails() {
  const plan = useRouteArgument('/installment_details');
  // The view model is built from the argument inside a factory, which useViewModel is given
  // instead of a finished object.
  const viewModel = useViewModel(() => new InstallmentDetailsViewModel(plan));
  return <InstallmentDetailsView viewModel={viewModel} />;
}
