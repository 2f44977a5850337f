import type { Envelope } from '../models/envelope';
import { isObject, JsonShapeError, type JsonObject } from '../models/json';
import { SquaderModel } from '../models/laudora/squader_model';
import { ValuesModel } from '../models/laudora/values_model';
import { WowModel } from '../models/laudora/wow_model';
import { WebService } from './web_service';
import { callApi, type ServiceResult } from './service_result';

export const LaudoraPaths = {
  awards: '/ibrindova/rest/recognition/awards',
  awardsCeoTeam: '/ibrindova/rest/recognition/awardsCeoTeam',
  wowNewsFeed: '/ibrindova/rest/recognition/wowNewsFeed',
  recognitionPoints: '/ibrindova/rest/recognition/recognitionPoints',
  checkWOWCredit: '/ibrindova/rest/recognition/checkWOWCredit',
} as const;

/** What the credit answer says; null where the server has no figure. */
export interface WowCredit {
  readonly wowCredit: number | null;
  readonly points: number | null;
}

function wholeNumberOrNull(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(`"${key}" is not a whole number`);
  return value;
}

function listUnder(source: JsonObject, key: string): JsonObject[] {
  const value = source[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value.filter(isObject);
}

export function readWowCredit({ responseDetails }: Envelope): WowCredit {
  const credit = responseDetails.wowCreditResponse;
  return {
    wowCredit: isObject(credit) ? wholeNumberOrNull(credit, 'wowCredit') : null,
    points: wholeNumberOrNull(responseDetails, 'points'),
  };
}

export function readWowFeed({ responseDetails }: Envelope): WowModel[] {
  return listUnder(responseDetails, 'awardsList').map((entry) => WowModel.fromJson(entry));
}

export function readValueAwards({ responseDetails }: Envelope): ValuesModel[] {
  return listUnder(responseDetails, 'recognitionAwards').map((entry) => ValuesModel.fromJson(entry));
}

/** Each award of "customAttrList" with its members out of the whole "customList". */
export function readTeamAwards({ responseDetails }: Envelope): SquaderModel[] {
  const awards = responseDetails.recognitionAwards;
  if (!isObject(awards)) throw new JsonShapeError('"recognitionAwards" is not an object');
  const members = awards.customList === undefined || awards.customList === null ? [] : listUnder(awards, 'customList');
  return listUnder(awards, 'customAttrList').map((entry) => SquaderModel.fromJson(entry, members));
}

/** The programme home's calls, each read into its records. */
export class LaudoraService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  awards<T>(awardType: string, read: (envelope: Envelope) => T): Promise<ServiceResult<T>> {
    return callApi(() => this.client.post(LaudoraPaths.awards, { awardType }), read);
  }

  awardsCeoTeam<T>(awardType: string, read: (envelope: Envelope) => T): Promise<ServiceResult<T>> {
    return callApi(() => this.client.post(LaudoraPaths.awardsCeoTeam, { awardType }), read);
  }

  wowNewsFeed(): Promise<ServiceResult<WowModel[]>> {
    return callApi(() => this.client.get(LaudoraPaths.wowNewsFeed), readWowFeed);
  }

  /** Its content is not used: its success only leads on to the feed. */
  recognitionPoints(): Promise<ServiceResult<null>> {
    return callApi(() => this.client.get(LaudoraPaths.recognitionPoints), () => null);
  }

  checkWOWCredit(): Promise<ServiceResult<WowCredit>> {
    return callApi(() => this.client.get(LaudoraPaths.checkWOWCredit), readWowCredit);
  }
}
