/*
 * Loads the benefits of one category and keeps which of them is shown. init and a retry share one
 * load, which ends by setting the list and the page together. Moves go through moveTo, which holds
 * the page within the list.
 */
import type { BenefitsDetailsModel } from '../../../models/benefits/benefits_details';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { BenefitsDetailsService } from './benefits_details_service';

/** The benefits of one category, one page at a time, moved only by the pager bar. */
export class BenefitsDetailsViewModel extends ViewModel {
  readonly benefitsDetailsService = new BenefitsDetailsService();
  benefits: Loadable<readonly BenefitsDetailsModel[]> = Loadable.loading();
  /** The page shown, from 0. */
  page = 0;

  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
  ) {
    super();
  }

  protected override init(): Promise<void> {
    return this.getEmployeeBenefits();
  }

  async getEmployeeBenefits(): Promise<void> {
    if (this.benefits.state !== 'loading') {
      this.set({ benefits: Loadable.loading() });
    }
    // The new list and page 0 are set in one step, so a list shorter than the last is not read at
    // an old index.
    const result = await withOverlay(() => this.benefitsDetailsService.getEmployeeBenefits(this.categoryId));
    // With no benefits the page body stays empty.
    this.set({ benefits: Loadable.fromResult<readonly BenefitsDetailsModel[]>(result), page: 0 });
  }

  get count(): number {
    // Without a loaded list the fallback gives 0, and moveTo then refuses every page.
    return Loadable.valueOr(this.benefits, []).length;
  }

  jumpBack(index: number): void {
    this.moveTo(index - 1);
  }

  jumpNext(index: number): void {
    this.moveTo(index + 1);
  }

  private moveTo(page: number): void {
    // With three benefits the pages are 0 to 2: jumpNext(2) asks for 3 and leaves the page as it
    // is.
    if (page < 0 || page >= this.count) return;
    this.set({ page: page });
  }
}
