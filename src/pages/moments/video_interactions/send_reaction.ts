import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import type { VideoInteractionService } from './video_interactions_service';

/**
 * Sends a reaction under the overlay and says how it went; an accepted one is counted on the
 * album, which the pages share. Answers whether the server accepted it.
 */
export async function sendReaction(service: VideoInteractionService, event: Event, attachment: Attachment, value: string): Promise<boolean> {
  const itemId = attachment.id;
  if (itemId === null) {
    log('reaction on an item without an id');
    return false;
  }
  const result = await withOverlay(() => service.submitReaction(value, itemId));
  if (result.kind === 'answer') {
    ToastService.showSuccessToast(result.description);
    event.totalReactionsCount = (event.totalReactionsCount ?? 0) + 1;
    return true;
  }
  if ((result.kind === 'refusal' || result.httpStatus !== null) && result.description !== '') ToastService.showErrorToast(result.description);
  return false;
}
