import type { LaudoraGuideModel } from '../../../models/laudora/laudora_guide_model';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { LaudoraGuidesService } from './laudora_guides_service';
import { PagerController } from './pager_controller';
import { nextTask } from '../../../mvvm/next_task';
import { FIRST_SCREEN_ENTRIES } from '../../../mvvm/first_screen';

/** The programme guide: one page per award kind, as the server describes them. */
export class LaudoraGuidesViewModel extends ViewModel {
  readonly pageController = new PagerController();
  private readonly service = new LaudoraGuidesService();
  /** Loading until the answer; empty for no guides; failed (with a retry) when the load failed. */
  state: Loadable<readonly LaudoraGuideModel[]> = Loadable.loading();
  /**
   * How many of the guides the pager holds as pages: those up to a few dozen beyond the page
   * shown, more as the user moves on (each page still counts them all). Handing the pager every
   * page of a long guide costs a long task for pages nobody may reach.
   */
  pagesBuilt = 0;

  protected override async init(): Promise<void> {
    await this.awardsInfo();
  }

  get guides(): LaudoraGuideModel[] {
    return [...Loadable.valueOr(this.state, [])];
  }

  /** Also the failure's "Try again". */
  async awardsInfo(): Promise<void> {
    if (this.state.state === 'failed') this.set({ state: Loadable.loading() });
    // A long guide is drawn in a task of its own, after the one that read it (under the overlay).
    const result = await withOverlay(async () => {
      const answer = await this.service.awardsInfo();
      if (answer.kind === 'answer') await nextTask();
      return answer;
    });
    const state = Loadable.fromResult(result, { isEmpty: isEmptyList });
    const shown = this.pageController.page + 1;
    const ahead = this.pagesAhead(state, this.pageController.page);
    // The page on screen is drawn first; the one beside it, which the pager draws out of sight,
    // follows in a task of its own.
    if (ahead > shown) {
      this.set({ state, pagesBuilt: shown });
      await nextTask();
      if (this.isDisposed || this.state !== state) return;
    }
    this.set({ state, pagesBuilt: ahead });
  }

  /** The pager shows page `index` (a swipe or a jump): the pages ahead of it are built. */
  pageShown(index: number): void {
    this.pageController.onPageChanged(index);
    const pagesBuilt = this.pagesAhead(this.state, index);
    if (pagesBuilt > this.pagesBuilt) this.set({ pagesBuilt });
  }

  // Built in steps of a screen's worth of pages, once the page shown is halfway into the last step.
  private pagesAhead(state: Loadable<readonly LaudoraGuideModel[]>, page: number): number {
    const count = Loadable.valueOr(state, []).length;
    const steps = Math.ceil((page + 1 + FIRST_SCREEN_ENTRIES / 2) / FIRST_SCREEN_ENTRIES);
    return Math.min(count, Math.max(this.pagesBuilt, steps * FIRST_SCREEN_ENTRIES));
  }

  /** "Previous" on page `index`. */
  jumpBack(index: number): void {
    this.pageController.jumpToPage(index - 1);
  }

  /** "Next" on page `index`. */
  jumpNext(index: number): void {
    this.pageController.jumpToPage(index + 1);
  }
}
