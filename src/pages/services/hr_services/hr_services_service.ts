import { isObject, JsonShapeError } from '../../../models/json';
import { ServiceModel } from '../../../models/hr/service_model';
import { WebService } from '../../../services/web_service';
import { callOnHttp200, type ServiceResult } from '../../../services/service_result';
import { log } from '../../../services/logger';
import { checkHrSubmitPath } from '../hr_submit_path';
import { SubmitService } from '../hr_submit/hr_submit_service';
import { balanceFromAction } from './vacation_balance_text';

export const SERVICES_PATH = '/ibrindova/rest/hrservices/services/2';
export const VACATION_BALANCE_CODE = 'VACATIONBALANCE';

/** The catalogue as the server lists it: the tiles, and whether it offers the hidden balance service. */
export interface Catalogue {
  readonly services: readonly ServiceModel[];
  readonly offersBalance: boolean;
}

/** The list carries no envelope and no "status" is read: without "servcies" there is no catalogue to show. */
function readCatalogue(body: unknown): Catalogue {
  const entries: unknown = isObject(body) ? body.servcies : null;
  if (entries === undefined || entries === null) throw new JsonShapeError('the answer holds no "servcies"');
  if (!Array.isArray(entries)) throw new JsonShapeError('"servcies" is not a list');
  const services: ServiceModel[] = [];
  let offersBalance = false;
  for (const entry of entries) {
    if (isObject(entry) && entry.code === VACATION_BALANCE_CODE) offersBalance = true;
    else services.push(ServiceModel.fromJson(entry));
  }
  return { services, offersBalance };
}

/** The catalogue's calls: the service list and, through the hidden balance service, the vacation balance. */
export class HrServices {
  private readonly forms = new SubmitService();

  private get client() {
    return WebService.instance().authorizedClient;
  }

  getAvailableServices(): Promise<ServiceResult<Catalogue>> {
    return callOnHttp200(() => this.client.get(SERVICES_PATH), readCatalogue);
  }

  /**
   * The balance text, read from the answer of the balance service's form; null when any step
   * fails or the answer holds no balance.
   */
  async readVacationBalance(): Promise<string | null> {
    const description = await this.forms.fetchSubmitForms(VACATION_BALANCE_CODE);
    if (description.kind !== 'answer' || !description.value.accepted) return null;
    const path = checkHrSubmitPath(description.value.details.submitEndPoint);
    if (!path.ok) {
      log(path.reason);
      return null;
    }
    const result = await this.forms.submitEndPoint({}, path.path);
    return result.kind === 'answer' && result.value !== null ? balanceFromAction(result.value) : null;
  }
}
