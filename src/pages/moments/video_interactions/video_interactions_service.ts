/*
 * Posts one reaction for one item, with the numeric id sent as a string.
 */
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { MomentsPaths } from '../moments_paths';

/** Sends a reaction to an album item. */
export class VideoInteractionService {
  submitReaction(reactionType: string, itemId: number): Promise<ServiceResult<null>> {
    // The body carries nothing callers need, so success yields null; they read the outcome's kind
    // and description.
    return callApi(
      () => WebService.instance().authorizedClient.post(MomentsPaths.reactions, { attachmentId: String(itemId), reactionType }),
      () => null,
    );
  }
}
