import { QUIZ_TITLE, seedQuizzes, seedSurveyAnswers } from '../data/surveys';

/** Who answered which survey (and the quiz), and the last answer sent, for the tests. */
export class SurveyStore {
  private answered = new Set<string>();
  private last: unknown = null;

  constructor() {
    this.reset();
  }

  hasAnswered(username: string, title: string): boolean {
    return this.answered.has(`${username}\n${title}`);
  }

  quizAnswered(username: string): boolean | undefined {
    if (this.hasAnswered(username, QUIZ_TITLE)) return true;
    return seedQuizzes[username]?.answered;
  }

  record(username: string, title: string, body: unknown): void {
    this.answered.add(`${username}\n${title}`);
    this.last = body;
  }

  /** The body of the last accepted submit since the reset, or null. */
  lastSubmit(): unknown {
    return this.last;
  }

  reset(): void {
    this.answered = new Set(seedSurveyAnswers.map(([username, title]) => `${username}\n${title}`));
    this.last = null;
  }
}
