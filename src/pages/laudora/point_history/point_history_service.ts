/*
 * Requests the signed-in user's recognition points history and turns the answer into point models.
 */
import type { Envelope } from '../../../models/envelope';
import { PointModel } from '../../../models/laudora/point_model';
import { readEntries } from '../../../models/laudora/space_entries';
import { WebService } from '../../../services/web_service';
import { callApi, type ServiceResult } from '../../../services/service_result';

export const POINTS_HISTORY_PATH = '/ibrindova/rest/recognition/pointsHistory';

/**
 * Passed to `callApi` as the reader, so it works on the answer's envelope; `readEntries` picks the
 * list by its key and each entry is converted separately.
 */
export function readPointsHistory({ responseDetails }: Envelope): PointModel[] {
  return readEntries(responseDetails, 'pointsHistory', (entry) => PointModel.fromJson(entry));
}

export class PointHistoryService {
  pointsHistory(): Promise<ServiceResult<PointModel[]>> {
    return callApi(() => WebService.instance().authorizedClient.get(POINTS_HISTORY_PATH), readPointsHistory);
  }
}
