/*
 * Fetches the purchase options through callApiStrict, which is given the request and a reader that
 * turns the answer into HrBenefits objects.
 */
import { asObject, JsonShapeError } from '../../../../models/json';
import { HrBenefits } from '../../../../models/shop/hr_benefits';
import { callApiStrict, type ServiceResult } from '../../../../services/service_result';
import { WebService } from '../../../../services/web_service';
import { ShopPaths } from '../common/shop_paths';

/** The shop start page's call: the purchase options the server offers. */
export class AllowanceRedemptionService {
  /**
   * Looked up on each use and not stored, so the service holds no client of its own.
   */
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getHrBenefits(): Promise<ServiceResult<HrBenefits[]>> {
    return callApiStrict(
      () => this.client.get(ShopPaths.hrBenefits),
      (envelope) => {
        const options = envelope.responseDetails.HrBenefits;
        // A missing list is an error, while an empty one passes and simply gives no options.
        if (!Array.isArray(options)) throw new JsonShapeError('"HrBenefits" is not a list');
        return options.map((option: unknown) => HrBenefits.fromJson(asObject(option, 'option')));
      },
    );
  }
}
