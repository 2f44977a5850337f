import { answerEntry } from '../../models/survey/survey_details_model';
import { ViewModel } from '../../mvvm/view_model';
import { navigatorKey } from '../../navigation/navigator_key';
import { Loading, withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { ToastService } from '../../services/toast_service';
import { OurValuesService, type Quiz } from './our_values_service';
import { SubmitOnce } from '../../mvvm/submit_once';

/** The values quiz: one video and one question, answered once. */
export class OurValuesViewModel extends ViewModel {
  readonly service = new OurValuesService();
  isLoading = true;
  userHasExistingAnswer = false;
  /** The quiz on screen; null shows the no-quiz view. */
  quiz: Quiz | null = null;
  selectedAnswer: string | null = null;
  private readonly sending = new SubmitOnce();

  protected override async init(): Promise<void> {
    await this.getValues();
  }

  /** Whatever goes wrong ends in the no-quiz view, never in an endless spinner. */
  async getValues(): Promise<void> {
    const result = await this.service.getValues();
    Loading.dismiss();
    if (result.kind === 'answer') {
      this.set({ isLoading: false, userHasExistingAnswer: result.value.userHasExistingAnswer, quiz: result.value.quiz });
      return;
    }
    if (result.kind === 'failure') log('quiz failed', result.failure, result.httpStatus ?? '');
    this.set({ isLoading: false, quiz: null });
  }

  selectAnswer(index: number): void {
    const quiz = this.quiz;
    const choice = quiz?.question.choices?.[index];
    if (!quiz || choice === undefined) return;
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
