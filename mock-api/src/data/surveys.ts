/** Seeded surveys and the values quiz. Dates are zone-less local times, as the company server writes them. */

export interface SurveyQuestionSeed {
  questionTitle?: unknown;
  questionType?: unknown;
  internalName?: unknown;
  choices?: unknown;
  required?: unknown;
  branches?: unknown;
}

export interface SurveySeed {
  /** The list entry, as the server lists it (missing keys left out). */
  entry: Record<string, unknown>;
  questions: SurveyQuestionSeed[];
}

export const EVERY_TYPE_SURVEY = 'Workplace Experience 2024';
export const ANSWERED_SURVEY = 'Canteen Feedback';
export const ONE_QUESTION_SURVEY = 'Quick Pulse';
export const NO_EXPIRY_SURVEY = 'Open Ideas Box';
export const BAD_DATE_SURVEY = 'Parking Survey';
/** Listed, but the details call does not know it: "status" false. */
export const UNKNOWN_SURVEY = 'Retired Survey';

export const seedSurveys: readonly SurveySeed[] = [
  {
    entry: { title: EVERY_TYPE_SURVEY, created: '2024-03-05T10:00:00', expiryDate: '2024-04-30T23:59:00' },
    questions: [
      { questionTitle: 'How do you rate your workplace?', questionType: 'Choice', internalName: 'q_rating', required: true, choices: ['Excellent', 'Good', 2, 'Poor'] },
      { questionTitle: 'What should we improve?', questionType: 'text', internalName: 'q_improve', required: true },
      { questionTitle: 'Anything else to tell us?', questionType: 'NOTE', internalName: 'q_notes', required: false, branches: [] },
      { questionTitle: 'Pick your favourite benefit', questionType: 'choice', internalName: 'q_benefit', required: true },
      { questionTitle: 'Rate us from 1 to 10', questionType: 'slider', internalName: 'q_slider', required: true },
      { questionTitle: 'Would you join a workshop?', questionType: 'rating', internalName: 'q_optional_unknown', required: false },
    ],
  },
  {
    entry: { title: ANSWERED_SURVEY, created: '2024-02-01T08:30:00', expiryDate: '2024-12-31T18:00:00' },
    questions: [{ questionTitle: 'How was lunch?', questionType: 'text', internalName: 'q_lunch', required: true }],
  },
  {
    entry: { title: ONE_QUESTION_SURVEY, created: '2024-06-10T09:00:00', expiryDate: '2024-06-20T09:00:00' },
    questions: [{ questionTitle: 'How are you today?', questionType: 'text', internalName: 'q_today', required: false }],
  },
  {
    entry: { title: NO_EXPIRY_SURVEY, created: '2024-01-15T12:00:00' },
    questions: [{ questionTitle: 'Your idea', questionType: 'note', internalName: 'q_idea', required: true }],
  },
  {
    entry: { title: BAD_DATE_SURVEY, created: '2024-05-01T07:00:00', expiryDate: 'next month' },
    questions: [{ questionTitle: 'Where do you park?', questionType: 'text', internalName: 'q_park' }],
  },
  {
    entry: { title: UNKNOWN_SURVEY, created: '2023-01-01T00:00:00', expiryDate: '2023-02-01T00:00:00' },
    questions: [],
  },
];

/** Who has answered which survey at the start. */
export const seedSurveyAnswers: ReadonlyArray<[username: string, title: string]> = [['ahmed.hassan', ANSWERED_SURVEY]];

export const QUIZ_TITLE = 'Values Quiz';

export interface QuizSeed {
  /** "userHasExistingAnswer" as sent; undefined leaves the key out. */
  answered: boolean | undefined;
  mediaURL: string;
  questions: SurveyQuestionSeed[];
}

const quizQuestions: SurveyQuestionSeed[] = [
  {
    questionTitle: 'Which value puts the customer first?',
    questionType: 'Choice',
    internalName: 'quiz_value',
    required: true,
    choices: ['Customer Obsession', 'Speed', 'Ownership'],
  },
  { questionTitle: 'A second question that is never shown', questionType: 'Choice', internalName: 'quiz_second', choices: ['A', 'B'] },
];

export const seedQuizzes: Readonly<Record<string, QuizSeed>> = {
  'ahmed.hassan': { answered: false, mediaURL: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5s', questions: quizQuestions },
  'mona.manager': { answered: true, mediaURL: 'https://youtu.be/dQw4w9WgXcQ', questions: quizQuestions },
  'sara.retail': { answered: undefined, mediaURL: 'https://youtu.be/dQw4w9WgXcQ', questions: quizQuestions },
};
