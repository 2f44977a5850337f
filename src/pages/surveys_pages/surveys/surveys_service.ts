/*
 * Fetches the active surveys and turns each raw entry into a SurveyModel, in slices rather than in
 * one go.
 */
import { JsonShapeError } from '../../../models/json';
import { SurveyModel } from '../../../models/survey/survey_model';
import { callApiStrict, readInSlices, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { SurveyPaths } from '../../../services/survey_paths';

/** The surveys open to the employee. */
export class SurveyService {
  getSurveys(): Promise<ServiceResult<SurveyModel[]>> {
    return callApiStrict(
      () => WebService.instance().authorizedClient.get(SurveyPaths.active),
      ({ responseDetails: details }) => {
        // An empty array passes and becomes the view model's empty state; anything else, such as
        // an object, throws.
        if (!Array.isArray(details.surveys)) throw new JsonShapeError('"surveys" is not a list');
        return readInSlices(details.surveys, (entry) => SurveyModel.fromJson(entry));
      },
    );
  }
}
