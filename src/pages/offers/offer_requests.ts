import { isObject } from '../../models/json';
import { answer, callOnHttp200, callRaw, refusal, type ServiceResult } from '../../services/service_result';
import { WebService } from '../../services/web_service';

export const OfferPaths = {
  categories: '/ibrindova/rest/corporateoffers/offerCategory',
  newOffers: '/ibrindova/rest/corporateoffers/offers/newOffers',
  categoryOffers: '/ibrindova/rest/corporateoffers/offer',
  offerFile: '/ibrindova/rest/corporateoffers/offer/offerFile',
  rating: '/ibrindova/rest/rating/offers',
} as const;

/**
 * The two calls both offers pages make: a rating and an attachment. The offers area answers
 * without the envelope: only the HTTP status and the top-level keys count.
 */
export class OfferRequests {
  protected get client() {
    return WebService.instance().authorizedClient;
  }

  /** Accepted on HTTP 200 only. Both values travel as texts. */
  postRatting(offerId: string, rateValue: string): Promise<ServiceResult<true>> {
    return callOnHttp200(() => this.client.post(OfferPaths.rating, { offerId, rateValue }), () => true as const);
  }

  /**
   * The attachment as Base64 text. An answer without "file" is a refusal; a "file" that is not
   * text cannot be read.
   */
  getFile(offerId: string): Promise<ServiceResult<string>> {
    return callRaw(
      () => this.client.post(OfferPaths.offerFile, { offerId }),
      (body, status) => {
        if (status !== 200 || !isObject(body) || !('file' in body)) return refusal(status, body);
        if (typeof body.file !== 'string') throw new TypeError('"file" is not a text');
        return answer(body.file);
      },
    );
  }
}
