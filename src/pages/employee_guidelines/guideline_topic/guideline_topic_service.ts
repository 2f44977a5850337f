import { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { callApiStrict, callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';

/** The topic page's calls. */
export class GuidelinesTopicService {
  /** The topic with its media; any answer that reads as a topic is taken. */
  fetchTopicDetail(topicId: bigint): Promise<ServiceResult<TopicDetail>> {
    return callOnAnyAnswer(() => GuidelineRequests.postId(GuidelinePaths.topicById, topicId), (body) => TopicDetail.fromJson(body));
  }

  /** Deleted only on HTTP 200 with "status" true; a 200 whose "status" is no boolean cannot be read. */
  deleteByID(topicId: bigint): Promise<ServiceResult<true>> {
    return callApiStrict(() => GuidelineRequests.postId(GuidelinePaths.deleteTopic, topicId), () => true as const);
  }
}
