/*
 * Keeps the state of a categories page: the list for one main category, the title, and the step to
 * a category's benefits. init and a retry run the same load, which takes categories from loading
 * to whatever the service's result gives. The page draws from that field alone.
 */
import type { BenefitsCategory } from '../../../models/benefits/benefits_category';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { withOverlay } from '../../../services/loading_service';
import { BenefitsService } from './benefits_service';

export const BENEFITS_MAIN_CATEGORY = 'Benefits';
export const BENEFITS_TITLE = 'Bonara';

/** The benefit categories of one main category. */
export class BenefitsViewModel extends ViewModel {
  readonly benefitsService = new BenefitsService();
  categories: Loadable<readonly BenefitsCategory[]> = Loadable.loading();

  constructor(readonly mainCategory: string) {
    super();
  }

  /** "Benefits" is shown by its programme name; any other main category by its own text. */
  get title(): string {
    return this.mainCategory === BENEFITS_MAIN_CATEGORY ? BENEFITS_TITLE : this.mainCategory;
  }

  protected override init(): Promise<void> {
    return this.getBenefitsCategories();
  }

  async getBenefitsCategories(): Promise<void> {
    // A first load finds the field already loading and sets nothing; a reload, say after a
    // failure, must first put the old outcome away.
    if (this.categories.state !== 'loading') {
      this.set({ categories: Loadable.loading() });
    }
    const result = await withOverlay(() => this.benefitsService.getEmployeeBenefitCategories(this.mainCategory));
    await this.showListInSteps('categories', Loadable.fromResult<readonly BenefitsCategory[]>(result, { isEmpty: isEmptyList }));
  }

  openCategory(category: BenefitsCategory): void {
    // The details page reads this pair by position, so the id must stay first and the name second.
    void navigatorKey.pushNamed('/benefits_details', [category.categoryID, category.categoryName]);
  }
}
