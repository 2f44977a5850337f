import { SectionTopics } from '../../../models/guidelines/section_topics_model';
import { answer, callApi, callRaw, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The section page's calls. */
export class GuideLinesDetailService {
  /** The section's topics; any answer that reads as a topics list is taken. */
  fetchGuidelines(sectionId: bigint): Promise<ServiceResult<SectionTopics>> {
    return callRaw(
      () => GuidelineRequests.postId(GuidelinePaths.topics, sectionId),
      (body) => answer(SectionTopics.fromJson(body)),
    );
  }

  /** Deleted only on HTTP 200 with "status" true. */
  deleteSection(sectionId: bigint): Promise<ServiceResult<true>> {
    return callApi(() => GuidelineRequests.postId(GuidelinePaths.deleteSection, sectionId), () => true as const);
  }
}
