import { shortestDecimalText } from '../../../extensions/number_texts';
import type { PointModel } from '../../../models/laudora/point_model';
import { ViewModel } from '../../../mvvm/view_model';
import { log } from '../../../services/logger';
import { PointHistoryService } from './point_history_service';

export const POINTS_UNIT = ' Points';

/** A transaction's first line: the value in its shortest form ("50.0 Points"), or the server's text when it is no number. */
export function pointsLine(point: PointModel): string {
  const value = point.pointsValue === null ? point.pointsValueText : shortestDecimalText(point.pointsValue);
  return `${value}${POINTS_UNIT}`;
}

/** The recognition-points transactions, loaded once per visit. */
export class PointHistoryViewModel extends ViewModel {
  private readonly service = new PointHistoryService();
  history: readonly PointModel[] = [];
  /** Whether the answer (of any outcome) has been handled. */
  answered = false;
  private pending: Promise<void> = Promise.resolve();

  // No overlay and no spinner: the page is empty until its answer is in.
  protected override init(): void {
    void this.pointHistory();
  }

  /** Resolves once the latest answer has been handled. */
  whenAnswered(): Promise<void> {
    return this.pending;
  }

  pointHistory(): Promise<void> {
    this.set({ history: [], answered: false });
    this.pending = this.service.pointsHistory().then((result) => {
      if (result.kind === 'answer') this.set({ history: result.value, answered: true });
      else {
        log('points history not shown', result.kind === 'failure' ? result.failure : result.httpStatus);
        this.set({ answered: true });
      }
    });
    return this.pending;
  }
}
