import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { convertUrlToId } from '../../../widgets/video/video_id';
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
    const itemId = this.attachment.id;
    if (itemId === null) {
      log('reaction on an item without an id');
      return;
    }
    const result = await withOverlay(() => this.service.submitReaction(value, itemId));
    if (result.kind === 'answer') {
      ToastService.showSuccessToast(result.description);
      this.event.totalReactionsCount = (this.event.totalReactionsCount ?? 0) + 1;
      this.set({ reacted: true });
    } else if (result.kind === 'refusal' || result.httpStatus !== null) {
      if (result.description !== '') ToastService.showErrorToast(result.description);
    }
  }

  /** Back and the close button. */
  close(): void {
    navigatorKey.pop(this.reacted ? 'refresh' : undefined);
  }
}
