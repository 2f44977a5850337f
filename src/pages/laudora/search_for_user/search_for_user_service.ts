/*
 * Posts the typed text as "subName" and turns the reply into a list of full names, with callApi
 * wrapping the outcome as a ServiceResult.
 */
import type { Envelope } from '../../../models/envelope';
import { arrayOf } from '../../../models/json';
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const SEARCH_FOR_USERS_PATH = '/ibrindova/rest/recognition/searchForUsers';

export function readFullNames({ responseDetails }: Envelope): string[] {
  // Entries that are not strings are dropped one by one: 'Mona', 3, null leaves ['Mona'].
  return arrayOf(responseDetails, 'fullNames').filter((name): name is string => typeof name === 'string');
}

export class SearchForUserService {
  searchForUsers(query: string): Promise<ServiceResult<string[]>> {
    return callApi(() => WebService.instance().authorizedClient.post(SEARCH_FOR_USERS_PATH, { subName: query }), readFullNames);
  }
}
