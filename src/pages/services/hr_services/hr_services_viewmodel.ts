import { isObject } from '../../../models/json';
import { succeeded } from '../../../models/envelope';
import { ServiceModel } from '../../../models/hr/service_model';
import { ServiceParams } from '../../../models/hr/service_parameters';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { Auth } from '../../../services/auth_service';
import { log } from '../../../services/logger';
import { checkHrSubmitPath } from '../hr_submit_path';
import { HrServices } from './hr_services_service';
import { balanceFromAction } from './vacation_balance_text';

export const NO_SERVICES_TEXT = "sorry you don't have any services";
export const VACATION_BALANCE_CODE = 'VACATIONBALANCE';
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
  private error: string | null = null;
  private list: readonly ServiceModel[] = [];
  private loading = false;

  constructor(
    private readonly onSelect: OnSelectService,
    private readonly onBalance: () => void,
  ) {
    super();
  }

  get errorText(): string | null {
    return this.error;
  }

  get serviceList(): readonly ServiceModel[] {
    return this.list;
  }

  get state(): CatalogueState {
    if (this.error !== null) return 'failed';
    return this.loading || this.list.length === 0 ? 'loading' : 'loaded';
  }

  protected override init(): void {
    void this.fetchServices();
  }

  /** Never throws: every failure ends in the error text. */
  async fetchServices({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.list.length > 0 && !refresh) return;
    this.error = null;
    this.loading = true;
    this.notifyListeners();
    try {
      const response = await this.services.getAvailableServices();
      log('servicesResponse ', response.data);
      const entries = response.status === 200 && isObject(response.data) ? response.data.servcies : null;
      if (entries === undefined || entries === null) {
        this.error = NO_SERVICES_TEXT;
      } else {
        this.list = this.readServices(entries);
      }
    } catch (error) {
      log('services load failed', error);
      this.error = NO_SERVICES_TEXT;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private readServices(entries: unknown): ServiceModel[] {
    if (!Array.isArray(entries)) throw new TypeError('"servcies" is not a list');
    const list: ServiceModel[] = [];
    for (const entry of entries) {
      if (isObject(entry) && entry.code === VACATION_BALANCE_CODE) {
        void this.fetchVacationBalance();
      } else {
        list.push(ServiceModel.fromJson(entry));
      }
    }
    list.push(new ServiceModel(LEAVE_REQUEST_CODE, LEAVE_REQUEST_NAME));
    return list;
  }

  /**
   * Only a balance actually read is stored: a failure anywhere leaves `User.vacationBalance` as it
   * was (unknown until one fetch succeeds) rather than claiming a balance of zero.
   */
  async fetchVacationBalance(): Promise<void> {
    try {
      const balance = await this.readVacationBalance();
      if (balance !== null) Auth.user.vacationBalance = balance;
    } catch (error) {
      log('vacation balance failed', error);
    }
    this.onBalance();
  }

  private async readVacationBalance(): Promise<string | null> {
    const description = await this.services.fetchSubmitForms(VACATION_BALANCE_CODE);
    if (!succeeded(description)) return null;
    const endPoint = ServiceParams.fromJson(description.data).responseDetails.submitEndPoint;
    const path = checkHrSubmitPath(endPoint);
    if (!path.ok) {
      log(path.reason);
      return null;
    }
    const answer = await this.services.submitEndPoint({}, path.path);
    if (!succeeded(answer) || !isObject(answer.data)) return null;
    const details = answer.data.responseDetails;
    const action = isObject(details) ? details.action : undefined;
    return typeof action === 'string' ? balanceFromAction(action) : null;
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
    log('clicked');
    void this.fetchServices({ refresh: true });
  }
}
