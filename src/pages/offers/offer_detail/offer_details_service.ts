import { OfferDetailList } from '../../../models/offers/offer_details_models';
import { bodyObject, callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { OfferPaths, OfferRequests } from '../offer_requests';

/** The category page's calls: the category's offers, ratings and attachments. */
export class OfferDetailsService extends OfferRequests {
  /** The id travels as text, whatever the model holds; the list is read from whatever answer the client hands over. */
  fetchOfferCatDetails(categoryId: string): Promise<ServiceResult<OfferDetailList>> {
    return callOnAnyAnswer(
      () => this.client.post(OfferPaths.categoryOffers, { categoryId }),
      (body) => OfferDetailList.fromJson(bodyObject(body)),
    );
  }
}
