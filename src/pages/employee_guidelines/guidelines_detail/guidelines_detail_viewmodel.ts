import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { SectionTopic } from '../../../models/guidelines/section_topics_model';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { type RouteNavigator } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { deleteOutcome } from '../delete_outcome';
import { afterLoad } from '../load_outcome';
import { GuideLinesDetailService } from './guidelines_detail_service';

/** One section's topics, and the administrator's delete of the section. */
export class GuidelinesDetailViewModel extends ViewModel {
  readonly service = new GuideLinesDetailService();
  /**
   * Loading until the first load completes; then the topics, empty, or failed after a failed first
   * load (never "no topic yet", which would invite a duplicate). A later reload replaces the list
   * only when it succeeds.
   */
  topics: Loadable<SectionTopic[]> = Loadable.loading();
  loadTask: Promise<void> | null = null;

  constructor(
    readonly sectionId: bigint,
    readonly isAdmin: boolean,
    readonly section: Section,
    private readonly navigator: RouteNavigator,
  ) {
    super();
  }

  protected override async init(): Promise<void> {
    this.loadTask = this.getSectionTopics();
    await this.loadTask;
  }

  /** Never rejects: a failure is logged and the topics stay as they were. */
  async getSectionTopics(): Promise<void> {
    const result = await this.service.fetchGuidelines(this.sectionId);
    this.set({
      topics: afterLoad(this.topics, result, 'section topics', ({ responseDetails: { sectionTopics } }) =>
        isEmptyList(sectionTopics) ? Loadable.empty() : Loadable.loaded(sectionTopics),
      ),
    });
  }

  /** The failure's "Try again": the skeleton while the topics load again. */
  retry(): void {
    this.set({ topics: Loadable.loading() });
    void this.getSectionTopics();
  }

  /** True only when the server deleted the section (HTTP 200, "status" true). */
  async deleteSection(): Promise<boolean> {
    const result = await withOverlay(() => this.service.deleteSection(this.sectionId));
    return deleteOutcome(result, { toastRefusals: true });
  }

  /** Deletes the section and, once it is gone, closes the page so the list reloads. */
  async removeSection(): Promise<void> {
    if (await this.deleteSection()) this.navigator.pop(REFRESH);
  }

  /** Opens a topic; returning after it was deleted reloads the grid. */
  async openTopic(topic: SectionTopic): Promise<void> {
    if (topic.id === null) return;
    const result = await this.navigator.pushNamed('/guide_line_topic', [topic, topic.id, this.isAdmin, this.section]);
    if (result !== undefined) await this.getSectionTopics();
  }

  /** Opens the topic editor for a new topic; a saved one reloads the grid. */
  async addTopic(): Promise<void> {
    const result = await this.navigator.pushNamed('/add_guideline_topic', [this.section, null]);
    if (result === undefined) return;
    log(result);
    await this.getSectionTopics();
  }
}
