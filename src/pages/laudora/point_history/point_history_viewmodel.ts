import { shortestDecimalText } from '../../../extensions/number_texts';
import type { PointModel } from '../../../models/laudora/point_model';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { log } from '../../../services/logger';
import { PointHistoryService } from './point_history_service';
import { nextTask } from '../../../mvvm/next_task';

export const POINTS_UNIT = ' Points';

/** A transaction's first line: the value in its shortest form ("50.0 Points"), or the server's text when it is no number. */
export function pointsLine(point: PointModel): string {
  const value = point.pointsValue === null ? point.pointsValueText : shortestDecimalText(point.pointsValue);
  return `${value}${POINTS_UNIT}`;
}

/** The recognition-points transactions, loaded once per visit. */
export class PointHistoryViewModel extends ViewModel {
  private readonly service = new PointHistoryService();
  /** The transactions; a failed load is shown as such (with a retry), never as no transactions. */
  load: Loadable<readonly PointModel[]> = Loadable.loading();
  private pending: Promise<void> = Promise.resolve();

  get history(): readonly PointModel[] {
    return Loadable.valueOr(this.load, []);
  }

  // No overlay and no spinner: the page is empty until its answer is in.
  protected override init(): void {
    void this.pointHistory();
  }

  /** Resolves once the latest answer has been handled. */
  whenAnswered(): Promise<void> {
    return this.pending;
  }

  /** Loads the transactions; also the failure's "Try again". */
  pointHistory(): Promise<void> {
    this.set({ load: Loadable.loading() });
    this.pending = this.service.pointsHistory().then(async (result) => {
      if (result.kind !== 'answer') log('points history not shown', result.kind === 'failure' ? result.failure : result.httpStatus);
      // A long history is drawn in a task of its own, after the one that read it.
      else await nextTask();
      this.set({ load: Loadable.fromResult(result, { isEmpty: isEmptyList }) });
    });
    return this.pending;
  }
}
