import { SectionTopics } from '../../../models/guidelines/section_topics_model';
import { callOnAnyAnswer, callOnHttp200, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The section page's calls. */
export class GuideLinesDetailService {
  /** The section's topics; any answer that reads as a topics list is taken. */
  fetchGuidelines(sectionId: bigint): Promise<ServiceResult<SectionTopics>> {
    return callOnAnyAnswer(() => GuidelineRequests.postId(GuidelinePaths.topics, sectionId), (body) => SectionTopics.fromJson(body));
  }

  /** Deleted on HTTP 200, whatever the answer's "status" says. */
  deleteSection(sectionId: bigint): Promise<ServiceResult<true>> {
    return callOnHttp200(() => GuidelineRequests.postId(GuidelinePaths.deleteSection, sectionId), () => true as const);
  }
}
