/*
 * Fetches the award guide and turns the answer into models. The service hands `callApi` both the
 * request and `readAwardsInfo` as its reader, so callers get a `ServiceResult` to branch on.
 */
import type { Envelope } from '../../../models/envelope';
import { isObject, JsonShapeError } from '../../../models/json';
import { LaudoraGuideModel } from '../../../models/laudora/laudora_guide_model';
import { WebService } from '../../../services/web_service';
import { callApi, readInSlices, type ServiceResult } from '../../../services/service_result';

export const AWARDS_INFO_PATH = '/ibrindova/rest/recognition/awardsinfo';

/** The guide's entries in the answer's order, without those that lack their icon, type or text. */
export async function readAwardsInfo({ responseDetails }: Envelope): Promise<LaudoraGuideModel[]> {
  const entries = responseDetails.awardsInfo;
  // A missing list is an error here, so it can't pass for a guide without entries.
  if (!Array.isArray(entries)) throw new JsonShapeError('"awardsInfo" is not a list');
  // Bare values such as a string become null and are filtered out below.
  const read = await readInSlices(entries, (entry) => (isObject(entry) ? LaudoraGuideModel.fromJson(entry) : null));
  return read.filter((entry) => entry !== null);
}

export class LaudoraGuidesService {
  awardsInfo(): Promise<ServiceResult<LaudoraGuideModel[]>> {
    return callApi(() => WebService.instance().authorizedClient.get(AWARDS_INFO_PATH), readAwardsInfo);
  }
}
