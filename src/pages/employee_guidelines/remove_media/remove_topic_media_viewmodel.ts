import type { Topic, TopicDetail } from '../../../models/guidelines/topic_id_model';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { RemoveTopicMediaService } from './remove_topic_media_service';

const FORBIDDEN = 403;

type MediaList = 'topicImages' | 'topicVideos' | 'topicPdfFiles';

/**
 * Removes media of the topic page's own detail at each tap and queues their names; "Save" sends
 * the queue. The queue is never cleared: a second "Save" sends the same names again.
 */
export class RemoveTopicMediaViewModel extends ViewModel {
  readonly service = new RemoveTopicMediaService();
  readonly removedMediaNames: string[] = [];

  constructor(readonly topicDetail: TopicDetail) {
    super();
  }

  setRemoveImage(index: number): void {
    this.remove('topicImages', index);
  }

  setRemoveVideo(index: number): void {
    this.remove('topicVideos', index);
  }

  setRemovePDFS(index: number): void {
    this.remove('topicPdfFiles', index);
  }

  async save(): Promise<void> {
    try {
      const result = await withOverlay(() => this.service.deleteByName(this.removedMediaNames));
      if (result.kind === 'answer') {
        StyledDialog.showStyledDialog(Status.success, result.description);
        return;
      }
      const said = result.kind === 'refusal' || (result.failure === 'http' && result.httpStatus === FORBIDDEN);
      if (said && result.description !== '') ToastService.showErrorToast(result.description);
    } catch (error) {
      log('media removal failed', error);
    }
  }

  // An item without a name cannot be deleted by name: it leaves the page only, and the topic
  // page's reload brings it back.
  private remove(list: MediaList, index: number): void {
    const details = this.topicDetail.responseDetails;
    const items: Topic[] | null = details[list];
    const item = items?.[index];
    if (!items || !item) return;
    if (item.mediaName !== null) this.removedMediaNames.push(item.mediaName);
    items.splice(index, 1);
    this.set({});
  }
}
