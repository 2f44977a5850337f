import { ServiceModel } from '../../../models/hr/service_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { Auth } from '../../../services/auth_service';
import { log } from '../../../services/logger';
import { HrServices } from './hr_services_service';

export const NO_SERVICES_TEXT = "sorry you don't have any services";
export const LEAVE_REQUEST_CODE = 'leaveRequest';
export const LEAVE_REQUEST_NAME = 'Cancel leave request';
export const INSTALLMENT_CODE = 'installment';
export const HANDSET_ALLOWANCE_ROUTE = '/handsetAllowance';
export const MISSION_PERMISSION_TILE_TEXT = 'Mission\nPermission\nWorkFromHome';

export type OnSelectService = (code: string, name: string) => unknown;

export type CatalogueState = 'loading' | 'failed' | 'loaded';

/**
 * The HR catalogue of the "My Services" sheet. Loading it also reads the employee's vacation
 * balance, which the server only offers as a hidden service, into the signed-in user.
 */
export class HrServicesViewModel extends ViewModel {
  private readonly services = new HrServices();
  catalogue: Loadable<readonly ServiceModel[]> = Loadable.loading();
  private loadingNow = false;

  constructor(
    private readonly onSelect: OnSelectService,
    private readonly onBalance: () => void,
  ) {
    super();
  }

  get errorText(): string | null {
    return this.catalogue.state === 'failed' ? this.catalogue.message : null;
  }

  get serviceList(): readonly ServiceModel[] {
    return Loadable.valueOr(this.catalogue, []);
  }

  get state(): CatalogueState {
    return this.catalogue.state === 'failed' ? 'failed' : this.catalogue.state === 'loaded' ? 'loaded' : 'loading';
  }

  protected override init(): void {
    void this.fetchServices();
  }

  /** Never throws: every failure ends in the error text. A load under way is not started twice. */
  async fetchServices({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.loadingNow || (this.catalogue.state === 'loaded' && !refresh)) return;
    this.loadingNow = true;
    this.set({ catalogue: Loadable.loading() });
    const result = await this.services.getAvailableServices();
    this.loadingNow = false;
    if (result.kind !== 'answer') {
      this.set({ catalogue: Loadable.failed(NO_SERVICES_TEXT) });
      return;
    }
    const { services, offersBalance } = result.value;
    this.set({ catalogue: Loadable.loaded([...services, new ServiceModel(LEAVE_REQUEST_CODE, LEAVE_REQUEST_NAME)]) });
    // However many balance entries the list holds, one load reads the balance once.
    if (offersBalance) void this.fetchVacationBalance();
  }

  /**
   * Only a balance actually read is stored: a failure anywhere leaves `User.vacationBalance` as it
   * was (unknown until one fetch succeeds) rather than claiming a balance of zero.
   */
  async fetchVacationBalance(): Promise<void> {
    try {
      const balance = await this.services.readVacationBalance();
      if (balance !== null) Auth.user.vacationBalance = balance;
    } catch (error) {
      log('vacation balance failed', error);
    }
    this.onBalance();
  }

  tileText(service: ServiceModel): string {
    return service.code === 'MISSION_PERMISSION_SS' ? MISSION_PERMISSION_TILE_TEXT : service.name;
  }

  /** The installment tile opens the handset allowance page; every other tile goes to the sheet. */
  selectService(service: ServiceModel): void {
    if (service.code === INSTALLMENT_CODE) {
      void navigatorKey.pushNamed(HANDSET_ALLOWANCE_ROUTE);
      return;
    }
    this.onSelect(service.code, service.name);
  }

  retry(): void {
    void this.fetchServices({ refresh: true });
  }
}
