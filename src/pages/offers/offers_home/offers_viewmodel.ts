import type { NewOffer } from '../../../models/offers/new_offers_models';
import type { OfferDetails } from '../../../models/offers/offer_details_models';
import type { OfferCategory } from '../../../models/offers/offers_models';
import { Loadable, mapAnswer } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { downloadOfferFile, rateOffer } from '../offer_actions';
import { OffersServices } from './offers_service';
import { nextTask } from '../../../mvvm/next_task';

/** The offers home: the recently added strip and the category grid. */
export class OffersViewModel extends ViewModel {
  readonly offersServices = new OffersServices();
  categories: Loadable<readonly OfferCategory[]> = Loadable.loading();
  newOffers: Loadable<readonly NewOffer[]> = Loadable.loading();
  /** The first two loads, kept so tests can wait for them. */
  loads: Promise<[void, void]> | null = null;

  protected override init(): void {
    this.loads = Promise.all([this.getOfferCategories(), this.getNewOffers()]);
  }

  async getOfferCategories(): Promise<void> {
    const result = await this.offersServices.fetchOffersCat();
    // A failed reload keeps what is shown; only a load with nothing shown yet ends in the failure.
    this.set({ categories: Loadable.afterLoad(this.categories, mapAnswer(result, (answer) => answer.categories)) });
  }

  async getNewOffers(): Promise<void> {
    const result = await this.offersServices.fetchNewOffers();
    // A long strip is drawn in a task of its own, after the one that read it.
    if (result.kind === 'answer') await nextTask();
    await this.showListInSteps('newOffers', Loadable.afterLoad(this.newOffers, mapAnswer(result, (answer) => answer.offerList)));
  }

  retryCategories(): void {
    this.set({ categories: Loadable.loading() });
    void this.getOfferCategories();
  }

  retryNewOffers(): void {
    this.set({ newOffers: Loadable.loading() });
    void this.getNewOffers();
  }

  /** The category page closed: any result (a rating there) reloads both lists, without skeletons. */
  categoryClosed(result: unknown): void {
    if (result === undefined) return;
    void this.getNewOffers();
    void this.getOfferCategories();
  }

  rate(id: string, rateValue: string): Promise<boolean> {
    return rateOffer(this.offersServices, id, rateValue);
  }

  downloadPdf(offer: OfferDetails): Promise<void> {
    return downloadOfferFile(this.offersServices, offer);
  }
}
