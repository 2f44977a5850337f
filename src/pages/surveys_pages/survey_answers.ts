import { asObject, JsonShapeError, requireBoolean, type JsonObject } from '../../models/json';
import {
  surveySubmitBody,
  type SurveyAnswerEntry,
} from '../../models/survey/survey_details_model';
import { answer, callApi, callRaw, refusal, type ServiceResult, type Send } from '../../services/service_result';
import { WebService } from '../../services/web_service';
import { SurveyPaths } from './survey_paths';

/**
 * Reads an answer that counts only on HTTP 200 with a boolean "status" true. A 200 whose "status"
 * is missing or not a boolean is of the wrong shape (a failure); any other answer is a refusal.
 */
export function callStrict<T>(send: Send, read: (details: JsonObject) => T): Promise<ServiceResult<T>> {
  return callRaw(send, (body, status) => {
    if (status !== 200) return refusal(status, body);
    const envelope = asObject(body, 'answer');
    if (!requireBoolean(envelope, 'status')) return refusal(status, body);
    const details = envelope.responseDetails;
    if (details !== undefined && details !== null && typeof details !== 'object') {
      throw new JsonShapeError('"responseDetails" is not an object');
    }
    const description = typeof envelope.description === 'string' ? envelope.description : '';
    return answer(read(asObject(details ?? {}, '"responseDetails"')), description);
  });
}

/** POST "survey/submit": the survey form's and the values quiz's answers. */
export function submitSurveyAnswers(
  title: string,
  userHasExistingAnswer: boolean,
  answers: readonly SurveyAnswerEntry[],
): Promise<ServiceResult<null>> {
  const body = surveySubmitBody(title, userHasExistingAnswer, answers);
  return callApi(() => WebService.instance().authorizedClient.post(SurveyPaths.submit, body), () => null);
}
