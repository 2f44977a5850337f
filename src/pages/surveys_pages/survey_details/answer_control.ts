import type { SurveyDetailsModel } from '../../../models/survey/survey_details_model';

/** Which control answers a question: one line, ten lines, the choices, or none. */
export type AnswerControl = 'text' | 'note' | 'choice' | 'none';

/**
 * By the type in lower case. A required question that could not be answered otherwise (a type
 * the app does not know, or choices without any) gets the one-line field, so the form can get
 * past it; an optional one shows only its title.
 */
export function answerControl(question: SurveyDetailsModel): AnswerControl {
  const kind = question.kind;
  if (kind === 'text' || kind === 'note') return kind;
  const hasChoices = question.choices !== null && question.choices.length > 0;
  if (kind === 'choice' && hasChoices) return 'choice';
  if (question.required) return 'text';
  return kind === 'choice' ? 'choice' : 'none';
}
