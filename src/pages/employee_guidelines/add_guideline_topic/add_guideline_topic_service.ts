import { callApi, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The topic editor's one call: the upsert of a new or edited topic. */
export class AddGuidelineTopicService {
  /** Published only on HTTP 200 with "status" true. */
  publishTopic(form: FormData): Promise<ServiceResult<true>> {
    return callApi(() => GuidelineRequests.postForm(GuidelinePaths.upsertTopic, form), () => true as const);
  }
}
