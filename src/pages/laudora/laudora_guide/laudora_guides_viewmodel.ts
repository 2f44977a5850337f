import type { LaudoraGuideModel } from '../../../models/laudora/laudora_guide_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { LaudoraGuidesService } from './laudora_guides_service';
import { PagerController } from './pager_controller';

/** The programme guide: one page per award kind, as the server describes them. */
export class LaudoraGuidesViewModel extends ViewModel {
  readonly pageController = new PagerController();
  private readonly service = new LaudoraGuidesService();
  private list: readonly LaudoraGuideModel[] = [];
  private loaded = false;

  protected override async init(): Promise<void> {
    await this.awardsInfo();
  }

  get guides(): LaudoraGuideModel[] {
    return [...this.list];
  }

  /** Loading until the answer; a failed answer leaves the pager empty, as an empty list does. */
  get state(): Loadable<readonly LaudoraGuideModel[]> {
    if (!this.loaded) return Loadable.loading();
    return this.list.length > 0 ? Loadable.loaded(this.guides) : Loadable.empty();
  }

  async awardsInfo(): Promise<void> {
    const result = await withOverlay(() => this.service.awardsInfo());
    if (result.kind === 'answer') this.list = result.value;
    this.loaded = true;
    this.notifyListeners();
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
