/*
 * Requests the employee's installment plans and turns the answer's details into InstallmentModel
 * objects, reporting the outcome as a ServiceResult.
 */
import { InstallmentModel } from '../../../../models/installment/installment_model';
import { requireArray } from '../../../../models/json';
import { callApi, readInSlices, type ServiceResult } from '../../../../services/service_result';
import { WebService } from '../../../../services/web_service';

export const INSTALLMENTS_PATH = '/ibrindova/rest/managers-approvals/getEmployeeInstallments';

/** The employee's installment plans. Every plan must read: one that does not fails the list. */
export class InstallmentsService {
  /**
   * callApi receives two functions, one that makes the request and one that reads the envelope it
   * brings back.
   */
  getEmployeeInstallments(): Promise<ServiceResult<InstallmentModel[]>> {
    return callApi(
      () => WebService.instance().authorizedClient.get(INSTALLMENTS_PATH),
      (envelope) => readInSlices(requireArray(envelope.responseDetails, 'installmentsList'), (entry) => InstallmentModel.fromJson(entry)),
    );
  }
}
