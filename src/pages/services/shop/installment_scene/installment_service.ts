import { readProducts, type ProductsRead } from '../../../../models/shop/product_detail';
import { callApiStrict, type ServiceResult } from '../../../../services/service_result';
import { WebService } from '../../../../services/web_service';
import { ShopPaths } from '../common/shop_paths';

/** The installment path's load: the products of one shop order. */
export class InstallmentService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  /** The products read in order; a product that cannot be read ends the list there. */
  getInstallment(orderNumber: string): Promise<ServiceResult<ProductsRead>> {
    return callApiStrict(
      () => this.client.post(ShopPaths.installment, { id: orderNumber }),
      (envelope) => readProducts(envelope.responseDetails.HrBenefits),
    );
  }
}
