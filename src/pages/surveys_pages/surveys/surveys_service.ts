import { JsonShapeError } from '../../../models/json';
import { SurveyModel } from '../../../models/survey/survey_model';
import type { ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { callStrict } from '../survey_answers';
import { SurveyPaths } from '../survey_paths';

/** The surveys open to the employee. */
export class SurveyService {
  getSurveys(): Promise<ServiceResult<SurveyModel[]>> {
    return callStrict(
      () => WebService.instance().authorizedClient.get(SurveyPaths.active),
      (details) => {
        if (!Array.isArray(details.surveys)) throw new JsonShapeError('"surveys" is not a list');
        return details.surveys.map((entry) => SurveyModel.fromJson(entry));
      },
    );
  }
}
