/*
 * Loads one survey's questions by title and passes its answers on to the shared submit call. The
 * reader given to callApiStrict unpacks the response step by step and throws on a wrong shape
 * rather than returning part of a form.
 */
import { JsonShapeError, requireBoolean } from '../../../models/json';
import { SurveyDetailsModel, type SurveyAnswerEntry } from '../../../models/survey/survey_details_model';
import { callApiStrict, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { submitSurveyAnswers } from '../survey_answers';
import { SurveyPaths } from '../survey_paths';
import { asObject } from '../../../models/json';

export interface SurveyQuestions {
  /**
   * Goes back unchanged with the submit; when true, the view model keeps the form from showing.
   */
  readonly userHasExistingAnswer: boolean;
  readonly questions: readonly SurveyDetailsModel[];
}

/** One survey's questions, asked for by its title, and the answers. */
export class SurveyDetailsService {
  getSurveyDetails(surveyName: string): Promise<ServiceResult<SurveyQuestions>> {
    return callApiStrict(
      () => WebService.instance().authorizedClient.post(SurveyPaths.details, { surveyName }),
      ({ responseDetails: details }) => {
        const survey = asObject(details.surveyDetails, '"surveyDetails"');
        const questions = survey.surveyQuestions;
        // An empty list passes this check; the view model then shows the answered notice instead
        // of a form.
        if (!Array.isArray(questions)) throw new JsonShapeError('"surveyQuestions" is not a list');
        return {
          userHasExistingAnswer: requireBoolean(survey, 'userHasExistingAnswer'),
          questions: questions.map((entry) => SurveyDetailsModel.fromJson(entry)),
        };
      },
    );
  }

  submit(title: string, userHasExistingAnswer: boolean, answers: readonly SurveyAnswerEntry[]): Promise<ServiceResult<null>> {
    return submitSurveyAnswers(title, userHasExistingAnswer, answers);
  }
}
