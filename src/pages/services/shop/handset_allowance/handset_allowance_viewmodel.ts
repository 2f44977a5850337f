import type { HrBenefits } from '../../../../models/shop/hr_benefits';
import { isEmptyList, Loadable } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import type { RouteNavigator } from '../../../../navigation/navigator_key';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import { AllowanceRedemptionService } from './handset_allowance_service';

/** The shop's start page: the order number and the purchase option, then one of the two paths. */
export class HandsetAllowanceViewModel extends ViewModel {
  private readonly service = new AllowanceRedemptionService();
  orderNumber = '';
  selectedIndex = 0;
  /** The order field is empty. */
  disableButton = true;
  /** The purchase options; without any (none listed, or a failed load) the first path is taken. */
  optionsLoad: Loadable<readonly HrBenefits[]> = Loadable.loading();

  constructor(private readonly navigator: RouteNavigator) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.getHrBenefits();
  }

  get options(): readonly HrBenefits[] {
    return Loadable.valueOr(this.optionsLoad, []);
  }

  /** "Next" waits for the options, so the path chosen is the one the user saw chosen. */
  get isNextEnabled(): boolean {
    return Loadable.isSettled(this.optionsLoad) && !this.disableButton;
  }

  /** Also the failure's "Try again". */
  async getHrBenefits(): Promise<void> {
    if (this.optionsLoad.state === 'failed') this.set({ optionsLoad: Loadable.loading() });
    const result = await withOverlay(() => this.service.getHrBenefits());
    if (result.kind === 'failure') log('purchase options failed', result.failure);
    this.set({ optionsLoad: Loadable.fromResult(result, { isEmpty: isEmptyList }) });
  }

  setOrderNumber(text: string): void {
    this.orderNumber = text;
    this.setDisableButton(text === '');
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setDisableButton(disabled: boolean): void {
    this.disableButton = disabled;
    this.notifyListeners();
  }

  /** The first option leads to the installment path, any other to the allowance path; the order number goes as typed. */
  next(): void {
    if (!this.isNextEnabled) return;
    if (this.selectedIndex === 0) void this.navigator.pushNamed('/installmentScene', this.orderNumber);
    else void this.navigator.pushNamed('/allowance_Redemption', this.orderNumber);
  }
}

/** The text of an option row: its name, or its place when the server gave none. */
export function optionLabel(option: HrBenefits, index: number): string {
  return option.name ?? `Option ${index + 1}`;
}
