import { OffersCategoriesList } from '../../../models/offers/offers_models';
import { OfferList } from '../../../models/offers/new_offers_models';
import { bodyObject, callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { OfferPaths, OfferRequests } from '../offer_requests';

/**
 * The offers home's calls: the categories, the recently added offers, ratings and attachments.
 * Both lists are read from whatever answer the client hands over (a 400 too): they carry no envelope.
 */
export class OffersServices extends OfferRequests {
  fetchOffersCat(): Promise<ServiceResult<OffersCategoriesList>> {
    return callOnAnyAnswer(() => this.client.get(OfferPaths.categories), (body) => OffersCategoriesList.fromJson(bodyObject(body)));
  }

  fetchNewOffers(): Promise<ServiceResult<OfferList>> {
    return callOnAnyAnswer(() => this.client.get(OfferPaths.newOffers), (body) => OfferList.fromJson(bodyObject(body)));
  }
}
