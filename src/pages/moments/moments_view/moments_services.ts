import { JsonShapeError } from '../../../models/json';
import { Department } from '../../../models/moments/moments_departments_model';
import { answer, callRaw, refusal, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { MomentsPaths } from '../moments_paths';

/** The departments that keep albums; the answer is a bare list, not the envelope. */
export class MomentsServices {
  getDepartments(): Promise<ServiceResult<Department[]>> {
    return callRaw(
      () => WebService.instance().authorizedClient.get(MomentsPaths.departments),
      (body, status) => {
        if (status !== 200) return refusal(status, body);
        if (!Array.isArray(body)) throw new JsonShapeError('the departments are not a list');
        return answer(body.map((entry) => Department.fromJson(entry)));
      },
    );
  }
}
