import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import { sendReaction } from './send_reaction';
import type { VideoInteractionService } from './video_interactions_service';

/** A media item's screen (video or audio): the reactions, and closing with "refresh" once reacted. */
export abstract class MediaItemViewModel extends ViewModel {
  abstract readonly service: VideoInteractionService;
  reacted = false;
  /** The reaction chosen last: the button's face. */
  chosen: string | null = null;

  constructor(
    readonly event: Event,
    readonly attachment: Attachment,
  ) {
    super();
  }

  async submitReaction(value: string): Promise<void> {
    if (value === '') return;
    this.set({ chosen: value });
    if (await sendReaction(this.service, this.event, this.attachment, value)) this.set({ reacted: true });
  }

  /** Back and the close button. */
  close(): void {
    navigatorKey.pop(this.reacted ? REFRESH : undefined);
  }
}
