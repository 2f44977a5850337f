import { BenefitsDetailsModel } from '../../../models/benefits/benefits_details';
import { requireArray } from '../../../models/json';
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const BENEFITS_PATH = '/ibrindova/rest/EmployeeBenefits/getEmployeeBenefits';

/** The benefits of one category. */
export class BenefitsDetailsService {
  /** The id travels as text, whatever its type in the category list. */
  getEmployeeBenefits(categoryID: string): Promise<ServiceResult<BenefitsDetailsModel[]>> {
    return callApi(
      () => WebService.instance().authorizedClient.post(BENEFITS_PATH, { categoryID }),
      (envelope) => requireArray(envelope.responseDetails, 'Benefit').map((entry) => BenefitsDetailsModel.fromJson(entry)),
    );
  }
}
