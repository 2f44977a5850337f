import { callApi, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The media-removal page's one call. */
export class RemoveTopicMediaService {
  /** Deletes the named attachments; done only on HTTP 200 with "status" true. */
  deleteByName(names: readonly string[]): Promise<ServiceResult<true>> {
    return callApi(() => GuidelineRequests.postJson(GuidelinePaths.deleteMediaByName, { attachments: [...names] }), () => true as const);
  }
}
