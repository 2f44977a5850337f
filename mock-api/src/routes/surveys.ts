/*
 * Lists seeded surveys, returns their questions and a per-user quiz, and takes the answers to both
 * through one submit route. A survey is identified by its title throughout: the client sends it as
 * surveyName for the details and as title on submit. The submit route tells the quiz from a survey
 * by comparing the title with QUIZ_TITLE. Recorded answers live in app.state.surveys, where the
 * read routes look up whether the user has answered.
 */
import type { FastifyPluginAsync } from 'fastify';
import { QUIZ_TITLE, seedQuizzes, seedSurveys, UNKNOWN_SURVEY } from '../data/surveys';
import { isPlainObject } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { badRequest } from '../http/http-error';

/**
 * Counts a question as required only when the flag is exactly true; a missing flag or the text
 * 'true' leaves it optional.
 */
function requiredNames(questions: readonly { internalName?: unknown; required?: unknown }[]): string[] {
  return questions.filter((question) => question.required === true).map((question) => String(question.internalName));
}

/** The open surveys, their questions, the values quiz and the one submit both use. */
export const surveyRoutes: FastifyPluginAsync = async (app) => {
  const { surveys } = app.state;

  app.get(
    '/survey/active',
    authorized(async () => ok({ surveys: seedSurveys.map((survey) => survey.entry) })),
  );

  app.post(
    '/survey/details',
    authorized(async (request, _reply, { user }) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.surveyName !== 'string') throw badRequest('"surveyName" must be a text');
      const survey = seedSurveys.find((candidate) => candidate.entry.title === body.surveyName);
      // UNKNOWN_SURVEY is refused even when a seeded survey has that title, so a listed survey can
      // still fail to open.
      if (!survey || body.surveyName === UNKNOWN_SURVEY) return refused('Survey not found');
      return ok({
        surveyDetails: {
          userHasExistingAnswer: surveys.hasAnswered(user.username, body.surveyName),
          surveyQuestions: survey.questions,
        },
      });
    }),
  );

  app.get(
    '/survey/ramadan',
    authorized(async (_request, _reply, { user }) => {
      const quiz = seedQuizzes[user.username];
      if (!quiz) return ok({ surveyDetails: { userHasExistingAnswer: false, surveyQuestions: [] } });
      // Has three outcomes: true and false are sent as they are, and undefined leaves the key out
      // of the answer.
      const answered = surveys.quizAnswered(user.username);
      return ok({
        surveyDetails: {
          ...(answered === undefined ? {} : { userHasExistingAnswer: answered }),
          surveyTitle: QUIZ_TITLE,
          mediaURL: quiz.mediaURL,
          surveyQuestions: quiz.questions,
        },
      });
    }),
  );

  app.post(
    '/survey/submit',
    authorized(async (request, _reply, { user }) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.title !== 'string' || !Array.isArray(body.surveyAnswers)) {
        throw badRequest('"title" and "surveyAnswers" are required');
      }
      const title = body.title;
      if (surveys.hasAnswered(user.username, title)) return refused('You have already answered this survey');
      // For the quiz just the first question is checked, so with three questions an answer to the
      // first is enough. A user without a quiz gets an empty list, which is not the same as
      // undefined: only an unknown survey title ends in the refusal below.
      const questions = title === QUIZ_TITLE ? (seedQuizzes[user.username]?.questions.slice(0, 1) ?? []) : seedSurveys.find((survey) => survey.entry.title === title)?.questions;
      if (!questions) return refused('Survey not found');
      // Answers are keyed by staticName, which must equal a question's internalName. Malformed
      // entries are skipped, and for a repeated name the last answer wins.
      const answers = new Map<string, unknown>();
      for (const entry of body.surveyAnswers) {
        if (isPlainObject(entry) && typeof entry.staticName === 'string') answers.set(entry.staticName, entry.answer);
      }
      for (const name of requiredNames(questions)) {
        const value = answers.get(name);
        // Only a missing or null answer counts as unanswered; an empty text, 0 or false passes.
        if (value === undefined || value === null) return refused('Please answer every required question');
      }
      // Placed after the last refusal, so a refused submit leaves nothing recorded.
      surveys.record(user.username, title, body);
      return ok({}, title === QUIZ_TITLE ? 'Thank you for answering the quiz' : 'Thank you for your feedback');
    }),
  );
};
