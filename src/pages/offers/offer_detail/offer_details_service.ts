import { OfferDetailList } from '../../../models/offers/offer_details_models';
import { answer, bodyObject, callRaw, refusal, type ServiceResult } from '../../../services/service_result';
import { OfferPaths, OfferRequests } from '../offer_requests';

/** The category page's calls: the category's offers, ratings and attachments. */
export class OfferDetailsService extends OfferRequests {
  /** The id travels as text, whatever the model holds. */
  fetchOfferCatDetails(categoryId: string): Promise<ServiceResult<OfferDetailList>> {
    return callRaw(
      () => this.client.post(OfferPaths.categoryOffers, { categoryId }),
      (body, status) => (status === 200 ? answer(OfferDetailList.fromJson(bodyObject(body))) : refusal(status, body)),
    );
  }
}
