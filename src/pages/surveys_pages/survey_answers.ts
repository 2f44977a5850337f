/*
 * Turns a title, the existing-answer flag and the answer entries into one request body and posts
 * it. The second callback returns null because callers need only the outcome and its description,
 * not a payload.
 */
import {
  surveySubmitBody,
  type SurveyAnswerEntry,
} from '../../models/survey/survey_details_model';
import { callApi, type ServiceResult } from '../../services/service_result';
import { WebService } from '../../services/web_service';
import { SurveyPaths } from './survey_paths';

/** POST "survey/submit": the survey form's and the values quiz's answers. */
export function submitSurveyAnswers(
  title: string,
  userHasExistingAnswer: boolean,
  answers: readonly SurveyAnswerEntry[],
): Promise<ServiceResult<null>> {
  const body = surveySubmitBody(title, userHasExistingAnswer, answers);
  return callApi(() => WebService.instance().authorizedClient.post(SurveyPaths.submit, body), () => null);
}
