import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import type { RouteNavigator } from '../../../navigation/navigator_key';
import { log } from '../../../services/logger';
import { afterLoad } from '../load_outcome';
import { GuidelinesServices } from './guidelines_service';
import { nextTask } from '../../../mvvm/next_task';
import { showInSteps } from '../../../mvvm/first_screen';

/** The sections list: loads every section and whether the user administers the guidelines. */
export class GuidelinesViewModel extends ViewModel {
  readonly services = new GuidelinesServices();
  isAdmin = false;
  /** Loading until the first load ends (failed when it failed); each later success replaces it whole. */
  sections: Loadable<readonly Section[]> = Loadable.loading();

  constructor(private readonly navigator: RouteNavigator) {
    super();
  }

  protected override init(): void {
    this.setFuture();
  }

  /** Starts a load without waiting for it. */
  setFuture(): void {
    void this.getGuidelinesList();
    this.set({});
  }

  /**
   * Loads the sections; also the pull-to-refresh handler. Never rejects: a failed load is logged
   * and leaves the list and the flag as they were; a failed first load shows the failure.
   */
  async getGuidelinesList(): Promise<void> {
    const result = await this.services.fetchGuidelines();
    // A long list is drawn in a task of its own, after the one that read it.
    if (result.kind === 'answer') await nextTask();
    const isAdmin = result.kind === 'answer' ? (result.value.userDetails.isEmployeeGuidelineAdmin ?? false) : this.isAdmin;
    const sections = afterLoad(this.sections, result, 'guideline sections', (list): Loadable<readonly Section[]> =>
      Loadable.loaded(list.responseDetails.sections),
    );
    await showInSteps(
      sections,
      (shown) => this.set({ sections: shown, isAdmin }),
      (head) => !this.isDisposed && this.sections === head,
    );
    log('Admin ', this.isAdmin);
  }

  /** The failure's "Try again": the skeleton while the list loads again. */
  retry(): void {
    this.set({ sections: Loadable.loading() });
    void this.getGuidelinesList();
  }

  /** Opens a section; returning after it was deleted reloads the list. */
  async openSection(section: Section): Promise<void> {
    const result = await this.navigator.pushNamed('/guide_line_detail', { section, isAdmin: this.isAdmin });
    log('here ', result ?? 'null');
    if (result !== undefined) this.setFuture();
  }

  /** A new section is listed only after a pull. */
  addSection(): void {
    void this.navigator.pushNamed('/add_guideline');
  }
}
