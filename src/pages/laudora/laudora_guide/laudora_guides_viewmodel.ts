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
   * How many of the guides the pager holds as pages: a long guide's first drawing holds only the
   * first screen's few, the whole guide follows in a later task (each page still counts them all).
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
    const count = Loadable.valueOr(state, []).length;
    if (count > FIRST_SCREEN_ENTRIES) {
      this.set({ state, pagesBuilt: FIRST_SCREEN_ENTRIES });
      await nextTask();
      if (this.isDisposed || this.state !== state) return;
    }
    this.set({ state, pagesBuilt: count });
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
