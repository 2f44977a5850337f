import { JsonShapeError } from '../../../../models/json';
import { orderLinesJson, type OrderLine } from '../../../../models/shop/shop_flow';
import { callApiStrict, type ServiceResult } from '../../../../services/service_result';
import { WebService } from '../../../../services/web_service';

/** The body both paths send: the order and one element per product, in order. */
export function orderRequestBody(orderNumber: string, lines: readonly OrderLine[]) {
  return { id: orderNumber, productIdDetailList: orderLinesJson(lines) };
}

/** Sends an order to be paid by installments or from the allowance (the path decides where). */
export class OrderRequestService {
  constructor(private readonly path: string) {}

  private get client() {
    return WebService.instance().authorizedClient;
  }

  submit(orderNumber: string, lines: readonly OrderLine[]): Promise<ServiceResult<null>> {
    return callApiStrict(
      () => this.client.post(this.path, orderRequestBody(orderNumber, lines)),
      (envelope) => {
        // The result dialog shows the server's text; an answer without one is not an answer.
        if (typeof envelope.raw.description !== 'string') throw new JsonShapeError('"description" is not a text');
        return null;
      },
    );
  }
}
