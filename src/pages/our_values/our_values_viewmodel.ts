/*
 * Loads the values quiz, keeps the chosen answer and submits it. init() loads through getValues(),
 * which turns the service result into quizLoad, the state that the page draws from. selectAnswer()
 * stores the choice in the question model as well as in selectedAnswer, and submit() builds its
 * entry from that question. Both do nothing while no quiz is loaded.
 */
import { answerEntry } from '../../models/survey/survey_details_model';
import { Loadable } from '../../mvvm/loadable';
import { ViewModel } from '../../mvvm/view_model';
import { navigatorKey } from '../../navigation/navigator_key';
import { withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { ToastService } from '../../services/toast_service';
import { OurValuesService, type Quiz } from './our_values_service';
import { SubmitOnce } from '../../mvvm/submit_once';

/** The values quiz: one video and one question, answered once. */
export class OurValuesViewModel extends ViewModel {
  readonly service = new OurValuesService();
  userHasExistingAnswer = false;
  /**
   * The quiz on screen: empty (the no-quiz view) when the answer holds none, failed when the
   * load failed (a retry is offered, not "no quiz").
   */
  quizLoad: Loadable<Quiz> = Loadable.loading();
  selectedAnswer: string | null = null;
  private readonly sending = new SubmitOnce();

  protected override async init(): Promise<void> {
    await this.getValues();
  }

  get quiz(): Quiz | null {
    return Loadable.valueOr<Quiz | null>(this.quizLoad, null);
  }

  /** Never ends in an endless spinner; also the failure's "Try again". */
  async getValues(): Promise<void> {
    // Only a retry goes back to the spinner: the first load starts as loading anyway, and a repeat
    // over a loaded quiz leaves it on screen.
    if (this.quizLoad.state === 'failed') this.set({ quizLoad: Loadable.loading() });
    const result = await this.service.getValues();
    if (result.kind === 'answer') {
      const { quiz } = result.value;
      // Both fields change in one set(), because the no-quiz view reads the flag as soon as
      // quizLoad is empty.
      this.set({ userHasExistingAnswer: result.value.userHasExistingAnswer, quizLoad: quiz === null ? Loadable.empty() : Loadable.loaded(quiz) });
      return;
    }
    if (result.kind === 'failure') log('quiz failed', result.failure, result.httpStatus ?? '');
    this.set({ quizLoad: Loadable.fromResult(result) });
  }

  selectAnswer(index: number): void {
    const quiz = this.quiz;
    // An index outside the choices gives undefined and is ignored.
    const choice = quiz?.question.choices?.[index];
    if (!quiz || choice === undefined) return;
    // The question must hold the answer too, as submit() reads it from there; selectedAnswer
    // drives the display.
    quiz.question.setAnswer(choice);
    this.set({ selectedAnswer: choice });
  }

  async submit(): Promise<void> {
    const quiz = this.quiz;
    if (!quiz || this.selectedAnswer === null) return;
    await this.sending.run(async () => {
      const result = await withOverlay(() =>
        this.service.submit(quiz.title, this.userHasExistingAnswer, [answerEntry(quiz.question)]),
      );
      // Only an accepted answer closes the page. A refusal keeps page and choice and shows its
      // description if there is one; a failure is just logged here.
      if (result.kind === 'answer') {
        ToastService.showSuccessToast(result.description);
        navigatorKey.pop();
      } else if (result.kind === 'refusal' && result.description !== '') {
        ToastService.showErrorToast(result.description);
      } else if (result.kind === 'failure') {
        log('quiz submit failed', result.failure, result.httpStatus ?? '');
      }
    });
  }
}
