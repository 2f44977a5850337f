import type { SalesKpi } from '../../models/sales_response';
import { ViewModel } from '../../mvvm/view_model';
import { withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { SalesAchievementService } from './sales_service';

/** The salesperson's expected score and KPI cards, loaded once per visit. */
export class SalesAchievementViewModel extends ViewModel {
  readonly service = new SalesAchievementService();
  finalScore = '';
  kpis: readonly SalesKpi[] = [];
  /** The cards show only after a successful answer that listed some. */
  ready = false;

  protected override async init(): Promise<void> {
    await this.getUserKpis();
  }

  async getUserKpis(): Promise<void> {
    this.set({ ready: false });
    const result = await withOverlay(() => this.service.getUserKpis());
    if (result.kind === 'answer') {
      this.set({ finalScore: result.value.finalScore, kpis: result.value.kpis, ready: result.value.kpis.length > 0 });
      return;
    }
    if (result.kind === 'failure') log('sales KPIs failed', result.failure, result.httpStatus ?? '');
    this.notifyListeners();
  }
}
