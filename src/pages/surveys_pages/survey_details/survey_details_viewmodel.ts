/*
 * Keeps the state of one survey's form, from loading to submit. init loads the questions, answer
 * writes into the question records held in form, and forward checks the current one before it
 * steps on or submits. Since the answers live in those records, moving between steps loses
 * nothing, while a reload replaces them. Load and submit both run under the overlay, and the page
 * is left only when the server accepts the answers.
 */
import { answerEntry, type SurveyDetailsModel } from '../../../models/survey/survey_details_model';
import type { SurveyModel } from '../../../models/survey/survey_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { SurveyDetailsService, type SurveyQuestions } from './survey_details_service';
import { SubmitOnce } from '../../../mvvm/submit_once';

export const REQUIRED_TEXT = 'Sorry this question is required';
export const LOAD_FAILED_TEXT = 'Oops.. Something went wrong !';

/** One survey's form: its questions one page at a time, answered in the question records. */
export class SurveyDetailsViewModel extends ViewModel {
  readonly service = new SurveyDetailsService();
  form: Loadable<SurveyQuestions> = Loadable.loading();
  activeStep = 0;
  private readonly sending = new SubmitOnce();

  constructor(readonly survey: SurveyModel) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.getSurveyDetails();
  }

  get questions(): readonly SurveyDetailsModel[] {
    return this.form.state === 'loaded' ? this.form.value.questions : [];
  }

  /** The form shows only for a survey not answered before that has questions. */
  get showsForm(): boolean {
    return this.form.state === 'loaded' && !this.form.value.userHasExistingAnswer && this.form.value.questions.length > 0;
  }

  /**
   * With six questions the last step is 5. With none the right side is -1, which step 0 does not
   * equal, so this is false.
   */
  get isLastStep(): boolean {
    return this.activeStep === this.questions.length - 1;
  }

  async getSurveyDetails(): Promise<void> {
    // Resets the step along with the form, so a reload can't leave it past the end of a shorter
    // list.
    this.set({ form: Loadable.loading(), activeStep: 0 });
    const result = await withOverlay(() => this.service.getSurveyDetails(this.survey.title));
    if (result.kind === 'answer') {
      this.set({ form: Loadable.loaded(result.value) });
    } else if (result.kind === 'refusal') {
      // The server does not offer this survey (any more): it reads as answered.
      this.set({ form: Loadable.loaded({ userHasExistingAnswer: false, questions: [] }) });
    } else {
      log('survey questions failed', result.failure, result.httpStatus ?? '');
      this.set({ form: Loadable.failed(LOAD_FAILED_TEXT) });
    }
  }

  setActiveStep(step: number): void {
    // Clamps to the list: with six questions, 9 becomes 5 and -1 becomes 0. The outer max also
    // gives 0 for an empty list, where the upper bound is -1.
    this.set({ activeStep: Math.max(0, Math.min(step, this.questions.length - 1)) });
  }

  answer(question: SurveyDetailsModel, text: string): void {
    question.setAnswer(text);
    // The record was changed in place and no field is replaced, so the empty set is there to
    // announce the change.
    this.set({});
  }

  /** "Next" or "Submit": a required question needs an answer (an emptied field counts as one). */
  async forward(): Promise<void> {
    const question = this.questions[this.activeStep];
    // An empty list has no current question, so there is nothing to check or send.
    if (!question) return;
    if (question.required && question.answer === null) {
      ToastService.showErrorToast(REQUIRED_TEXT);
      return;
    }
    if (this.isLastStep) await this.submit();
    else this.setActiveStep(this.activeStep + 1);
  }

  async submit(): Promise<void> {
    if (this.form.state !== 'loaded') return;
    const { userHasExistingAnswer, questions } = this.form.value;
    await this.sending.run(async () => {
      const result = await withOverlay(() =>
        this.service.submit(this.survey.title, userHasExistingAnswer, questions.map((question) => answerEntry(question))),
      );
      if (result.kind === 'answer') {
        ToastService.showSuccessToast(result.description);
        navigatorKey.pop();
      } else if (result.kind === 'refusal' && result.description !== '') {
        ToastService.showErrorToast(result.description);
      } else if (result.kind === 'failure') {
        log('survey submit failed', result.failure, result.httpStatus ?? '');
      }
    });
  }
}
