import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { Topic, TopicDetail } from '../../../models/guidelines/topic_id_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { type RouteNavigator } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import { DownloadFilesService } from '../../../services/download_files';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { deleteOutcome } from '../delete_outcome';
import { afterLoad } from '../load_outcome';
import { GuidelinesTopicService } from './guideline_topic_service';

/** One topic with its media, and the administrator's actions on it. */
export class GuidelineTopicViewModel extends ViewModel {
  readonly service = new GuidelinesTopicService();
  /**
   * Loading until the first load completes; then the topic, or failed after a failed first load.
   * Later loads replace the topic only when they succeed.
   */
  topic: Loadable<TopicDetail> = Loadable.loading();
  loadTask: Promise<void> | null = null;

  constructor(
    readonly topicId: bigint,
    readonly isAdmin: boolean,
    private readonly navigator: RouteNavigator,
  ) {
    super();
  }

  /** The loaded topic; the editor and the media-removal page work on this very object. */
  get topicDetail(): TopicDetail | null {
    return Loadable.valueOr<TopicDetail | null>(this.topic, null);
  }

  protected override async init(): Promise<void> {
    this.loadTask = this.getTopicDetail();
    await this.loadTask;
  }

  /** Never rejects: a failure is logged and the topic stays as it was. */
  async getTopicDetail(): Promise<void> {
    const result = await this.service.fetchTopicDetail(this.topicId);
    this.set({ topic: afterLoad(this.topic, result, 'topic', (detail) => Loadable.loaded(detail)) });
  }

  /** The failure's "Try again": the skeleton while the topic loads again. */
  retry(): void {
    this.set({ topic: Loadable.loading() });
    void this.getTopicDetail();
  }

  /**
   * True only when the server deleted the topic (HTTP 200, "status" true). Never rejects: a request
   * that fails in any way is false, with the overlay closed.
   */
  async delete(): Promise<boolean> {
    try {
      const result = await withOverlay(() => this.service.deleteByID(this.topicId));
      if (result.kind === 'answer') log('topic deleted ', result.description);
      return deleteOutcome(result, { toastRefusals: false });
    } catch (error) {
      log('topic delete failed', error);
      return false;
    }
  }

  /** Deletes the topic and, once it is gone, closes the page so the section reloads. */
  async removeTopic(): Promise<void> {
    if (await this.delete()) this.navigator.pop(REFRESH);
  }

  /** The editor works on the loaded topic: nothing happens before it has loaded. */
  async editTopic(section: Section): Promise<void> {
    const detail = this.topicDetail;
    if (detail === null) return;
    const result = await this.navigator.pushNamed('/add_guideline_topic', [section, detail]);
    if (result !== undefined) await this.getTopicDetail();
  }

  /** The removal page edits the loaded topic's lists: nothing happens before it has loaded. */
  async removeMedia(): Promise<void> {
    const detail = this.topicDetail;
    if (detail === null) return;
    log('clicked');
    await this.navigator.pushNamed('/remove_topic_media', detail);
    await this.getTopicDetail();
  }

  /** Downloads a PDF and opens it; an entry without its title or name has nothing to open. */
  openPdf(pdf: Topic): Promise<void> {
    if (pdf.mediaTitle === null || pdf.mediaName === null) return Promise.resolve();
    return DownloadFilesService.downloadAndOpenFileLink(pdf.mediaTitle, pdf.mediaName);
  }
}
