/*
 * Requests the KPIs with one GET and has readSalesKpis read them from the envelope's
 * responseDetails. The caller receives a ServiceResult and has to look at its kind.
 */
import { readSalesKpis, type SalesKpis } from '../../models/sales_response';
import { callApi, type ServiceResult } from '../../services/service_result';
import { WebService } from '../../services/web_service';

export const SALES_PATH = '/ibrindova/rest/kpis/sales';

/** The salesperson's KPIs. */
export class SalesAchievementService {
  getUserKpis(): Promise<ServiceResult<SalesKpis>> {
    return callApi(() => WebService.instance().authorizedClient.get(SALES_PATH), (envelope) =>
      readSalesKpis(envelope.raw.responseDetails),
    );
  }
}
