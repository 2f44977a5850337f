import type { SalesKpi } from '../../models/sales_response';
import { isEmptyList, Loadable, mapAnswer } from '../../mvvm/loadable';
import { ViewModel } from '../../mvvm/view_model';
import { withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { SalesAchievementService } from './sales_service';

/** The salesperson's expected score and KPI cards, loaded once per visit. */
export class SalesAchievementViewModel extends ViewModel {
  readonly service = new SalesAchievementService();
  finalScore = '';
  /** The cards: loaded when the answer listed some, empty when it listed none, or failed. */
  kpis: Loadable<readonly SalesKpi[]> = Loadable.loading();

  protected override async init(): Promise<void> {
    await this.getUserKpis();
  }

  /** Loads the score and the cards; also the failure's "Try again". */
  async getUserKpis(): Promise<void> {
    this.set({ kpis: Loadable.loading() });
    const result = await withOverlay(() => this.service.getUserKpis());
    if (result.kind === 'failure') log('sales KPIs failed', result.failure, result.httpStatus ?? '');
    this.set({
      finalScore: result.kind === 'answer' ? result.value.finalScore : this.finalScore,
      kpis: Loadable.fromResult(
        mapAnswer(result, (answer) => answer.kpis),
        { isEmpty: isEmptyList },
      ),
    });
  }
}
