import { asObject, JsonShapeError, optionalBoolean, optionalString, textOf, type JsonObject } from '../json';

function optionalList(source: JsonObject, key: string): unknown[] | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value;
}

/**
 * One question of a survey or of the values quiz, holding the employee's answer. The answer is
 * the only thing that changes after reading, and the pages draw their controls from it, so it
 * survives moving between questions.
 */
export class SurveyDetailsModel {
  private currentAnswer: string | null = null;

  constructor(
    readonly questionTitle: string,
    /** As the server sent it; compared in lower case, sent back unchanged. */
    readonly questionType: string,
    /** The question's key on the wire ("staticName" in a submit). */
    readonly internalName: string,
    /** The choices' text forms, or null when the question has none. */
    readonly choices: readonly string[] | null,
    readonly required: boolean,
  ) {}

  /** A value of the wrong kind (a number title, an object of choices, a text "required") fails. */
  static fromJson(json: unknown): SurveyDetailsModel {
    const entry = asObject(json, 'question');
    optionalList(entry, 'branches');
    const choices = optionalList(entry, 'choices');
    return new SurveyDetailsModel(
      optionalString(entry, 'questionTitle') ?? '',
      optionalString(entry, 'questionType') ?? 'text',
      optionalString(entry, 'internalName') ?? '',
      choices === null ? null : choices.map((choice) => textOf(choice)),
      optionalBoolean(entry, 'required') ?? false,
    );
  }

  get answer(): string | null {
    return this.currentAnswer;
  }

  setAnswer(answer: string): void {
    this.currentAnswer = answer;
  }

  get kind(): string {
    return this.questionType.toLowerCase();
  }
}

/** One entry of "surveyAnswers", keys in the order the server reads them. */
export interface SurveyAnswerEntry {
  readonly answer: string | null;
  readonly staticName: string;
  readonly questionType: string;
}

export function answerEntry(question: SurveyDetailsModel): SurveyAnswerEntry {
  return { answer: question.answer, staticName: question.internalName, questionType: question.questionType };
}

/** The body of POST "survey/submit", shared by the survey form and the values quiz. */
export interface SurveySubmitBody {
  readonly title: string;
  readonly userHasExistingAnswer: boolean;
  readonly surveyAnswers: readonly SurveyAnswerEntry[];
}

export function surveySubmitBody(title: string, userHasExistingAnswer: boolean, answers: readonly SurveyAnswerEntry[]): SurveySubmitBody {
  return { title, userHasExistingAnswer, surveyAnswers: answers };
}
