/*
 * Renders one survey question and holds no state of its own: the shown value comes from the
 * question record, and an edit or pick goes back through onAnswer with that same record.
 * answerControl picks the branch, so text and note share one field that differs only in its line
 * count, choice gives radio buttons, and none leaves just the title and the mark.
 */
import type { SurveyDetailsModel } from '../../../models/survey/survey_details_model';
import { StyledTextField } from '../../../widgets/styled_text_field';
import { answerControl } from './answer_control';
import './survey_details_view.css';

export const ANSWER_HINT = 'enter your answer';

interface QuestionPageProps {
  readonly question: SurveyDetailsModel;
  /**
   * Keeps the field id and the radio group name distinct, since the pager mounts several questions
   * at once and radios sharing a name would act as one group.
   */
  readonly index: number;
  /**
   * The widest a choice's label may get, in pixels.
   */
  readonly textWidth: number;
  readonly onAnswer: (question: SurveyDetailsModel, text: string) => void;
}

/** One question: its title, whether it is required, and the control its type asks for. */
export function QuestionPage({ question, index, textWidth, onAnswer }: QuestionPageProps) {
  const control = answerControl(question);
  return (
    <section className="survey-question" data-question={index}>
      <h2 className="survey-question__title">{question.questionTitle}</h2>
      <span className="survey-question__mark">{question.required ? '(required)' : '(optional)'}</span>
      {control === 'text' || control === 'note' ? (
        <div className="survey-question__field">
          <StyledTextField
            id={`surveyAnswer${index}`}
            hint={ANSWER_HINT}
            value={question.answer ?? ''}
            maxLines={control === 'note' ? 10 : 1}
            onChanged={(text) => onAnswer(question, text)}
          />
        </div>
      ) : control === 'choice' ? (
        <div className="survey-question__choices" role="radiogroup" aria-label={question.questionTitle}>
          {(question.choices ?? []).map((choice, choiceIndex) => (
            <label key={choiceIndex} className="survey-question__choice">
                <input
                  type="radio"
                  name={`surveyQuestion${index}`}
                  value={choice}
                  checked={question.answer === choice}
                  onChange={() => onAnswer(question, choice)}
                />
                <span style={{ maxWidth: textWidth }}>{choice}</span>
            </label>
          ))}
        </div>
      ) : null}
    </section>
  );
}
