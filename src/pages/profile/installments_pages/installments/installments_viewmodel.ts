/*
 * Loads the employee's installment plans into one loadable value and opens the detail page of a
 * chosen plan. The start and a retry run the same fetch and keep its promise in pendingLoad. The
 * fetch puts the page into loading, asks the service, and hands showListInSteps either a failed
 * value or the list.
 */
import type { InstallmentModel } from '../../../../models/installment/installment_model';
import { DEFAULT_FAILURE_TEXT, isEmptyList, Loadable } from '../../../../mvvm/loadable';
import { ViewModel } from '../../../../mvvm/view_model';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { InstallmentsService } from './installments_service';

export const NO_INSTALLMENTS_TEXT = 'No Installments At The Moment';
export const UNREADABLE_INSTALLMENTS_TEXT = 'Your installments could not be read. Please try again later.';

/** The employee's running installment plans, read-only. */
export class InstallmentsViewModel extends ViewModel {
  readonly installmentsService = new InstallmentsService();
  plans: Loadable<readonly InstallmentModel[]> = Loadable.loading();
  /** The load the list page waits on. */
  pendingLoad: Promise<void> | null = null;

  protected override init(): Promise<void> {
    this.pendingLoad = this.getEmployeeInstallments();
    return this.pendingLoad;
  }

  async getEmployeeInstallments(): Promise<void> {
    // On the first load plans is still in its initial loading state, so nothing is set; on a retry
    // the earlier outcome gives way to loading.
    if (this.plans.state !== 'loading') {
      this.set({ plans: Loadable.loading() });
    }
    const result = await this.installmentsService.getEmployeeInstallments();
    // A plan that cannot be read is said so: showing the others would hide that one silently.
    const unreadable = result.kind === 'failure' && result.failure === 'unreadable';
    await this.showListInSteps(
      'plans',
      unreadable
        ? Loadable.failed(UNREADABLE_INSTALLMENTS_TEXT)
        : Loadable.fromResult<readonly InstallmentModel[]>(result, { isEmpty: isEmptyList, failedText: DEFAULT_FAILURE_TEXT }),
    );
  }

  retry(): void {
    // Replaces the earlier promise, so whoever reads pendingLoad from now on waits for this
    // attempt.
    this.pendingLoad = this.getEmployeeInstallments();
  }

  openDetails(plan: InstallmentModel): void {
    void navigatorKey.pushNamed('/installment_details', plan);
  }
}
