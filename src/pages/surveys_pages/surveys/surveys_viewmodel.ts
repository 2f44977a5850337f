import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import type { SurveyModel } from '../../../models/survey/survey_model';
import { log } from '../../../services/logger';
import { SurveyService } from './surveys_service';

export const SURVEYS_FAILED_TEXT = 'Oops.. Something went wrong !';

/** The open surveys, loaded once per visit; coming back from a survey does not reload them. */
export class SurveysViewModel extends ViewModel {
  readonly service = new SurveyService();
  surveys: Loadable<readonly SurveyModel[]> = Loadable.loading();

  protected override async init(): Promise<void> {
    await this.getSurveys();
  }

  /**
   * Only an answer listing no survey is the empty list; a refusal (another HTTP status, "status"
   * false), no answer, a client error or an answer of the wrong shape is the failure, with a retry.
   * This page never opens the overlay, so it never closes one.
   */
  async getSurveys(): Promise<void> {
    this.set({ surveys: Loadable.loading() });
    const result = await this.service.getSurveys();
    if (result.kind === 'answer') {
      await this.showListInSteps('surveys', result.value.length === 0 ? Loadable.empty() : Loadable.loaded(result.value));
      return;
    }
    log('surveys failed', result.kind === 'failure' ? result.failure : result.httpStatus);
    this.set({ surveys: Loadable.failed(SURVEYS_FAILED_TEXT) });
  }

  openSurvey(survey: SurveyModel): void {
    void navigatorKey.pushNamed('/survey_details', survey);
  }
}
