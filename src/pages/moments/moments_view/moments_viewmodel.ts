import type { Department } from '../../../models/moments/moments_departments_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { log } from '../../../services/logger';
import { MomentsServices } from './moments_services';

/** The moments home: one tab per department, and "Upload" for the tab on screen. */
export class MomentsViewModel extends ViewModel {
  readonly services = new MomentsServices();
  isLoading = true;
  departments: readonly Department[] = [];
  /** The tab on screen, whether tapped or swiped to. */
  currentTapIndex = 0;

  protected override async init(): Promise<void> {
    await this.fetchDepartment();
    this.set({ isLoading: false });
  }

  /** A failed or unreadable answer keeps what the page had (the bar alone). */
  async fetchDepartment(): Promise<void> {
    const result = await this.services.getDepartments();
    if (result.kind === 'answer') this.set({ departments: result.value });
    else log('departments failed', result.kind === 'failure' ? result.failure : result.httpStatus);
  }

  setCurrentTapIndex(index: number): void {
    if (index !== this.currentTapIndex) this.set({ currentTapIndex: index });
  }

  get canUpload(): boolean {
    return this.departments[this.currentTapIndex]?.mayUpload === true;
  }

  upload(): void {
    void navigatorKey.pushNamed('/moments_upload', [this.departments, null, 'add']);
  }
}
