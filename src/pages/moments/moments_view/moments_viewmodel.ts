import type { Department } from '../../../models/moments/moments_departments_model';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { log } from '../../../services/logger';
import { MomentsServices } from './moments_service';

/** The moments home: one tab per department, and "Upload" for the tab on screen. */
export class MomentsViewModel extends ViewModel {
  readonly services = new MomentsServices();
  /** The department tabs; a failed load is shown as such under the bar, with a retry. */
  departmentsLoad: Loadable<readonly Department[]> = Loadable.loading();
  /** The tab on screen, whether tapped or swiped to. */
  currentTapIndex = 0;
  /**
   * The tabs drawn so far: a department's albums are asked for once its tab is first shown (or
   * swiped towards), and kept from then on, so a long department does not hold up the one shown.
   */
  openedTabs: ReadonlySet<number> = new Set([0]);

  get departments(): readonly Department[] {
    return Loadable.valueOr(this.departmentsLoad, []);
  }

  protected override async init(): Promise<void> {
    await this.fetchDepartment();
  }

  /** Also the failure's "Try again". */
  async fetchDepartment(): Promise<void> {
    if (this.departmentsLoad.state === 'failed') this.set({ departmentsLoad: Loadable.loading() });
    const result = await this.services.getDepartments();
    if (result.kind !== 'answer') log('departments failed', result.kind === 'failure' ? result.failure : result.httpStatus);
    this.set({ departmentsLoad: Loadable.fromResult(result, { isEmpty: isEmptyList }) });
  }

  setCurrentTapIndex(index: number): void {
    if (index !== this.currentTapIndex) this.set({ currentTapIndex: index, openedTabs: this.withOpened([index]) });
  }

  /** Draws these tabs from now on (a swipe shows the next tab before it is the current one). */
  openTabs(indexes: readonly number[]): void {
    const opened = this.withOpened(indexes);
    if (opened !== this.openedTabs) this.set({ openedTabs: opened });
  }

  private withOpened(indexes: readonly number[]): ReadonlySet<number> {
    const fresh = indexes.filter((index) => index >= 0 && !this.openedTabs.has(index));
    return fresh.length === 0 ? this.openedTabs : new Set([...this.openedTabs, ...fresh]);
  }

  get canUpload(): boolean {
    return this.departments[this.currentTapIndex]?.mayUpload === true;
  }

  upload(): void {
    void navigatorKey.pushNamed('/moments_upload', [this.departments, null, 'add']);
  }
}
