import { JsonShapeError } from '../../../models/json';
import { Department } from '../../../models/moments/moments_departments_model';
import { callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { MomentsPaths } from '../moments_paths';

/** The departments that keep albums; the answer is a bare list, not the envelope, read whatever its HTTP status. */
export class MomentsServices {
  getDepartments(): Promise<ServiceResult<Department[]>> {
    return callOnAnyAnswer(
      () => WebService.instance().authorizedClient.get(MomentsPaths.departments),
      (body) => {
        if (!Array.isArray(body)) throw new JsonShapeError('the departments are not a list');
        return body.map((entry) => Department.fromJson(entry));
      },
    );
  }
}
