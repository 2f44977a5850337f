import { OffersCategoriesList } from '../../../models/offers/offers_models';
import { OfferList } from '../../../models/offers/new_offers_models';
import { answer, bodyObject, callRaw, refusal, type ServiceResult } from '../../../services/service_result';
import { OfferPaths, OfferRequests } from '../offer_requests';

/** The offers home's calls: the categories, the recently added offers, ratings and attachments. */
export class OffersServices extends OfferRequests {
  fetchOffersCat(): Promise<ServiceResult<OffersCategoriesList>> {
    return callRaw(
      () => this.client.get(OfferPaths.categories),
      (body, status) => (status === 200 ? answer(OffersCategoriesList.fromJson(bodyObject(body))) : refusal(status, body)),
    );
  }

  fetchNewOffers(): Promise<ServiceResult<OfferList>> {
    return callRaw(
      () => this.client.get(OfferPaths.newOffers),
      (body, status) => (status === 200 ? answer(OfferList.fromJson(bodyObject(body))) : refusal(status, body)),
    );
  }
}
