import { asObject, isObject, JsonShapeError, optionalString } from '../../models/json';
import { SurveyDetailsModel, type SurveyAnswerEntry } from '../../models/survey/survey_details_model';
import { callApiStrict, type ServiceResult } from '../../services/service_result';
import { WebService } from '../../services/web_service';
import { submitSurveyAnswers } from '../surveys_pages/survey_answers';
import { SurveyPaths } from '../surveys_pages/survey_paths';

/** A quiz to answer, with everything its page and its submit need. */
export interface Quiz {
  readonly title: string;
  readonly mediaUrl: string | null;
  readonly question: SurveyDetailsModel;
}

/** What the quiz answer says: whether it was answered, and the quiz when there is one to answer. */
export interface QuizState {
  readonly userHasExistingAnswer: boolean;
  readonly quiz: Quiz | null;
}

function readQuiz(details: Record<string, unknown>): QuizState {
  const survey = asObject(details.surveyDetails, '"surveyDetails"');
  const flag = survey.userHasExistingAnswer;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') throw new JsonShapeError('"userHasExistingAnswer" is not a boolean');
  const answered = flag === true;
  const questions = survey.surveyQuestions;
  if (questions !== undefined && questions !== null && !Array.isArray(questions)) throw new JsonShapeError('"surveyQuestions" is not a list');
  if (answered || !Array.isArray(questions) || questions.length === 0 || !isObject(questions[0])) {
    return { userHasExistingAnswer: answered, quiz: null };
  }
  const title = optionalString(survey, 'surveyTitle');
  const question = SurveyDetailsModel.fromJson(questions[0]);
  // Without a title the submit would name no survey, and without choices nothing can be picked.
  const answerable = title !== null && question.choices !== null && question.choices.length > 0;
  return {
    userHasExistingAnswer: answered,
    quiz: answerable ? { title, mediaUrl: optionalString(survey, 'mediaURL'), question } : null,
  };
}

/** The values quiz and its one answer. */
export class OurValuesService {
  getValues(): Promise<ServiceResult<QuizState>> {
    return callApiStrict(() => WebService.instance().authorizedClient.get(SurveyPaths.quiz), ({ responseDetails }) => readQuiz(responseDetails));
  }

  submit(title: string, userHasExistingAnswer: boolean, answers: readonly SurveyAnswerEntry[]): Promise<ServiceResult<null>> {
    return submitSurveyAnswers(title, userHasExistingAnswer, answers);
  }
}
