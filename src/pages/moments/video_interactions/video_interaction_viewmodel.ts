/*
 * Adds to the shared reaction handling what a video needs: the service that sends reactions and
 * the player's video id.
 */
import { convertUrlToId } from '../../../widgets/video/video_id';
import { MediaItemViewModel } from './media_item_viewmodel';
import { VideoInteractionService } from './video_interactions_service';

/** A video item's screen: its player and the reactions. */
export class VideoInteractionViewModel extends MediaItemViewModel {
  readonly service = new VideoInteractionService();

  /**
   * Inside the body the name means the imported function, not this method, so there is no
   * recursion.
   */
  convertUrlToId(link: string | null): string | null {
    return convertUrlToId(link);
  }

  get videoId(): string | null {
    return this.convertUrlToId(this.attachment.videoUrl);
  }
}
