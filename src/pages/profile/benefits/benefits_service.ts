/*
 * Posts a main category's name and turns the "BenefitsCategory" list in the answer's
 * responseDetails into models. The request and the reader are handed to callApi together, and the
 * caller gets the outcome as a ServiceResult.
 */
import { BenefitsCategory } from '../../../models/benefits/benefits_category';
import { requireArray } from '../../../models/json';
import { callApi, readInSlices, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const BENEFIT_CATEGORIES_PATH = '/ibrindova/rest/EmployeeBenefits/getEmployeeBenefitCategories';

/** The benefit categories of one main category ("Benefits", "Well Secured"). */
export class BenefitsService {
  /**
   * requireArray checks the list before any entry is read, so an answer without it does not pass
   * for an empty one.
   */
  getEmployeeBenefitCategories(mainCategory: string): Promise<ServiceResult<BenefitsCategory[]>> {
    return callApi(
      () => WebService.instance().authorizedClient.post(BENEFIT_CATEGORIES_PATH, { mainCategory }),
      (envelope) => readInSlices(requireArray(envelope.responseDetails, 'BenefitsCategory'), (entry) => BenefitsCategory.fromJson(entry)),
    );
  }
}
