import type { InstallmentModel } from '../../../../models/installment/installment_model';
import { ViewModel } from '../../../../mvvm/view_model';

/** One plan, as the list gave it; nothing is loaded. */
export class InstallmentDetailsViewModel extends ViewModel {
  constructor(readonly plan: InstallmentModel) {
    super();
  }
}
