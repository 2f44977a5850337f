import { isObject } from '../../../../models/json';
import { readProducts, type ProductsRead } from '../../../../models/shop/product_detail';
import type { AllowanceTerms } from '../../../../models/shop/shop_flow';
import { log } from '../../../../services/logger';
import { callApiStrict, type ServiceResult } from '../../../../services/service_result';
import { WebService } from '../../../../services/web_service';
import { ShopPaths } from '../common/shop_paths';

export interface AllowanceAnswer extends ProductsRead {
  readonly terms: AllowanceTerms;
}

/**
 * Reads the allowance answer in its order: the products, the allowance, the discount. A value that
 * is not a text stops the reading there; what was read before it stays, the rest stays "".
 */
export function readAllowanceAnswer(details: unknown): AllowanceAnswer {
  const source = isObject(details) ? details : {};
  const read = readProducts(source.productDetails);
  const terms = { allowanceValue: '', discountPercentage: '' };
  if (read.stoppedAt !== null) return { ...read, terms };
  for (const [key, field] of [
    ['allaownsValue', 'allowanceValue'],
    ['discountPercentage', 'discountPercentage'],
  ] as const) {
    const value = source[key];
    if (typeof value !== 'string') {
      log('allowance answer unreadable at', key);
      return { products: read.products, stoppedAt: `"${key}" is not a text`, terms };
    }
    terms[field] = value;
  }
  return { ...read, terms };
}

/** The allowance path's load: the employee's allowance and the products of one shop order. */
export class AllowanceRedemptionService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getEmployeeAllowance(orderNumber: string): Promise<ServiceResult<AllowanceAnswer>> {
    return callApiStrict(
      () => this.client.post(ShopPaths.allowance, { id: orderNumber }),
      (envelope) => readAllowanceAnswer(envelope.responseDetails.HrBenefits),
    );
  }
}
