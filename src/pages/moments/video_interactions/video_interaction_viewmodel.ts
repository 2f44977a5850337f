import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { convertUrlToId } from '../../../widgets/video/video_id';
import { sendReaction } from './send_reaction';
import { VideoInteractionService } from './video_interactions_services';

/** A media item's screen: its player and the reactions; it closes with "refresh" once reacted. */
export class VideoInteractionViewModel extends ViewModel {
  readonly service = new VideoInteractionService();
  reacted = false;
  /** The reaction chosen last: the button's face. */
  chosen: string | null = null;

  constructor(
    readonly event: Event,
    readonly attachment: Attachment,
  ) {
    super();
  }

  convertUrlToId(link: string | null): string | null {
    return convertUrlToId(link);
  }

  get videoId(): string | null {
    return this.convertUrlToId(this.attachment.videoUrl);
  }

  async submitReaction(value: string): Promise<void> {
    if (value === '') return;
    this.set({ chosen: value });
    if (await sendReaction(this.service, this.event, this.attachment, value)) this.set({ reacted: true });
  }

  /** Back and the close button. */
  close(): void {
    navigatorKey.pop(this.reacted ? 'refresh' : undefined);
  }
}
