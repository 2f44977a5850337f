import { GuideLinesList } from '../../../models/guidelines/guidelines_all_sections';
import { callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The sections list's call. */
export class GuidelinesServices {
  /**
   * Every section. Neither the HTTP status nor "status" decides: whatever answer the client hands
   * over and reads as a sections list is taken.
   */
  fetchGuidelines(): Promise<ServiceResult<GuideLinesList>> {
    return callOnAnyAnswer(() => GuidelineRequests.get(GuidelinePaths.sections), (body) => GuideLinesList.fromJson(body));
  }
}
