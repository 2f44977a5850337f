import axios from 'axios';
import type Decimal from 'decimal.js';
import { settings } from '../../../configurations/settings';
import type { Envelope } from '../../../models/envelope';
import { isObject, JsonShapeError, type JsonObject } from '../../../models/json';
import { decimalOrZero, Gift } from '../../../models/laudora/gift';
import { PartnersModels } from '../../../models/laudora/partners_models';
import { objectUnder, readEntries } from '../../../models/laudora/space_entries';
import { SquaderModel } from '../../../models/laudora/squader_model';
import { ValuesModel } from '../../../models/laudora/values_model';
import { WowModel } from '../../../models/laudora/wow_model';
import { log } from '../../../services/logger';
import { WebService } from '../../../services/web_service';
import { answer, bodyObject, callApi, callRaw, refusal, type ServiceResult } from '../../../services/service_result';

export const RecognitionSpacePaths = {
  receivedWowAwards: '/ibrindova/rest/recognition/recievedWowAwards',
  sentWowAwards: '/ibrindova/rest/recognition/createdWowAwards',
  receivedAwards: '/ibrindova/rest/recognition/recievedAwards',
  sentAwards: '/ibrindova/rest/recognition/createdAwards',
  availableGifts: '/ibrindova/rest/recognition/availablegifts',
} as const;

/** The partner list's place on the public web site, query and all (the empty "dateRange" too). */
export const PARTNERS_PATH = '/brindova/Satellite?pagename=jsonEntry&channel=4&lang=1&pageDefinitionId=11&dateRange=&d=Touch';

const PARTNERS_TIME_OUT_MS = 90000;

/** The awards of one direction, split by how many nominees each names. */
export interface AwardLists {
  readonly individual: ValuesModel[];
  readonly team: SquaderModel[];
}

/** What the points are worth and the programme's redemption tiers. */
export interface AvailableGifts {
  readonly pointsMonetaryValue: Decimal;
  readonly gifts: Gift[];
}

type Split = { readonly team: SquaderModel } | { readonly individual: ValuesModel };

/** An award with more than one name in "nomineeNames" is a team award; one without the list is unreadable. */
function splitAward(entry: JsonObject): Split {
  const names = entry.nomineeNames;
  if (!Array.isArray(names)) throw new JsonShapeError('"nomineeNames" is not a list');
  return names.length > 1 ? { team: SquaderModel.fromRecognitionSpaceJson(entry) } : { individual: ValuesModel.fromRecognitionSpaceJson(entry) };
}

export function readAwards(key: string) {
  return ({ responseDetails }: Envelope): AwardLists => {
    const lists: AwardLists = { individual: [], team: [] };
    for (const split of readEntries(responseDetails, key, splitAward)) {
      if ('team' in split) lists.team.push(split.team);
      else lists.individual.push(split.individual);
    }
    return lists;
  };
}

export function readWows(key: string) {
  return ({ responseDetails }: Envelope): WowModel[] => readEntries(responseDetails, key, (entry) => WowModel.fromRecognitionSpaceJson(entry));
}

/** "totalPoints" is not shown (the page shows the user's points), so it is not read. */
export function readAvailableGifts({ responseDetails }: Envelope): AvailableGifts {
  const available = objectUnder(responseDetails, 'availableGifts');
  const points = isObject(available.loyaltyCustomerPoints) ? available.loyaltyCustomerPoints : {};
  const worth = points.pointsMonetaryValue;
  if (typeof worth !== 'string') log('"pointsMonetaryValue" is not a text; the worth shows 0');
  return {
    pointsMonetaryValue: decimalOrZero(typeof worth === 'string' ? worth : ''),
    gifts: readEntries(available, 'redemptionTiers', (entry) => Gift.fromJson(entry)),
  };
}

/** The partner answer is outside the API envelope: it holds the list only when its status says exactly "success". */
export function readPartners(body: unknown, status: number): ServiceResult<PartnersModels[]> {
  const answerBody = bodyObject(body);
  const header = isObject(answerBody.header) ? answerBody.header : {};
  if (status !== 200 || header.status !== 'success') return refusal(status, body);
  const responseBody = objectUnder(answerBody, 'responseBody');
  const partners = objectUnder(objectUnder(responseBody, 'moreOffers'), 'partners');
  return answer(readEntries(partners, 'partnerList', (entry) => PartnersModels.fromJson(entry)));
}

/** The recognition space's calls: five on the API, the partner list on the public web site. */
export class RecognitionSpaceService {
  constructor(private readonly publicSiteBaseUrl: string = settings.publicSiteBaseUrl) {}

  private get client() {
    return WebService.instance().authorizedClient;
  }

  receivedWowAwards(): Promise<ServiceResult<WowModel[]>> {
    return callApi(() => this.client.get(RecognitionSpacePaths.receivedWowAwards), readWows('recievedWowAward'));
  }

  sentWowAwards(): Promise<ServiceResult<WowModel[]>> {
    return callApi(() => this.client.get(RecognitionSpacePaths.sentWowAwards), readWows('createdWowAwards'));
  }

  receivedAwards(): Promise<ServiceResult<AwardLists>> {
    return callApi(() => this.client.get(RecognitionSpacePaths.receivedAwards), readAwards('recievedAwards'));
  }

  sentAwards(): Promise<ServiceResult<AwardLists>> {
    return callApi(() => this.client.get(RecognitionSpacePaths.sentAwards), readAwards('createdAwards'));
  }

  availableGifts(): Promise<ServiceResult<AvailableGifts>> {
    return callApi(() => this.client.get(RecognitionSpacePaths.availableGifts), readAvailableGifts);
  }

  /**
   * The public web site is not the API server: a client of its own for each call, with no base
   * address, hooks, token, device headers or toasts, so nothing of the session ever reaches it.
   */
  getPartners(): Promise<ServiceResult<PartnersModels[]>> {
    return callRaw(() => axios.create({ timeout: PARTNERS_TIME_OUT_MS }).get(`${this.publicSiteBaseUrl}${PARTNERS_PATH}`), readPartners);
  }
}
