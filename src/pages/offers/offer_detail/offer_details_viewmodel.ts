import type { OfferDetailList, OfferDetails } from '../../../models/offers/offer_details_models';
import { Loadable } from '../../../mvvm/loadable';
import { showInSteps } from '../../../mvvm/first_screen';
import { ViewModel } from '../../../mvvm/view_model';
import { downloadOfferFile, highestDiscount, rateOffer, sortByRating } from '../offer_actions';
import { REFRESH, type Refresh } from '../../../navigation/refresh_result';
import { OfferDetailsService } from './offer_details_service';
import { nextTask } from '../../../mvvm/next_task';

/** The offers of one category, best rated first, with the category's highest discount. */
export class OfferDetailsViewModel extends ViewModel {
  readonly offerDetailsService = new OfferDetailsService();
  highestDiscount = 0;
  /** Set by the first accepted rating on this page, never cleared. */
  rated = false;
  offerDetailList: OfferDetailList | null = null;
  offers: Loadable<readonly OfferDetails[]> = Loadable.loading();

  constructor(readonly categoryId: string) {
    super();
  }

  protected override init(): Promise<void> {
    return this.getOfferDetails();
  }

  async getOfferDetails(): Promise<void> {
    const result = await this.offerDetailsService.fetchOfferCatDetails(this.categoryId);
    if (result.kind !== 'answer') {
      // A failed reload leaves the list as it was; a failed first load says so, with a retry.
      if (this.offers.state === 'loading') {
        this.set({ offers: Loadable.failed() });
      }
      return;
    }
    // A long list is sorted, then drawn in a task of its own.
    const sorted = sortByRating(result.value.offerList);
    const discount = highestDiscount(sorted);
    await nextTask();
    await showInSteps<OfferDetails>(
      sorted.length === 0 ? Loadable.empty() : Loadable.loaded(sorted),
      (offers) => this.set({ offerDetailList: result.value, offers, highestDiscount: discount }),
      (head) => !this.isDisposed && this.offers === head,
    );
  }

  retry(): void {
    this.set({ offers: Loadable.loading() });
    void this.getOfferDetails();
  }

  async rate(id: string, rateValue: string): Promise<boolean> {
    const accepted = await rateOffer(this.offerDetailsService, id, rateValue);
    if (accepted) {
      this.set({ rated: true });
      void this.getOfferDetails();
    }
    return accepted;
  }

  downloadPdf(offer: OfferDetails): Promise<void> {
    return downloadOfferFile(this.offerDetailsService, offer);
  }

  /** What the page hands back when it closes. */
  get closeResult(): Refresh | undefined {
    return this.rated ? REFRESH : undefined;
  }
}
