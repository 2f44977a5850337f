/*
 * Fetches the choice lists for a nomination form and sends the filled form. The award kind given
 * to the constructor goes into both requests. A layout answer is reduced to two string lists,
 * while an accepted award yields no value.
 */
import { arrayOf, objectOrEmpty } from '../../../models/json';
import type { Envelope } from '../../../models/envelope';
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const NominationPaths = {
  layout: '/ibrindova/rest/recognition/layout',
  submitAward: '/ibrindova/rest/recognition/submitAward',
} as const;

/**
 * These strings go to the server unchanged, so renaming one changes the request.
 */
export type RecognitionType = 'Believer' | 'Beyonder' | 'Squader';

/** The choice lists of a form, in answer order. */
export interface NominationLayout {
  readonly departments: readonly string[];
  readonly valueTypes: readonly string[];
}

/** One nomination as the forms fill it. */
export interface NominationAward {
  readonly department: string;
  readonly headOfDepartment: string;
  /**
   * A list even when one person is nominated.
   */
  readonly nominee: readonly string[];
  readonly valueType: string;
  readonly justification: string;
  readonly appreciationBrief: string;
  readonly projectName: string;
}

/**
 * Entries that are not strings are dropped and the rest keep their order: ["HR", 7, "IT"] becomes
 * ["HR", "IT"]. An empty string is kept.
 */
const texts = (source: unknown, key: string): string[] =>
  arrayOf(source, key).filter((entry): entry is string => typeof entry === 'string');

export function readLayout({ responseDetails }: Envelope): NominationLayout {
  const fields = objectOrEmpty(objectOrEmpty(responseDetails, 'Layouts'), 'fields');
  return { departments: texts(fields, 'Department'), valueTypes: texts(fields, 'ValueType') };
}

/** The body of "submitAward": always all eight keys, in the order the server reads them. */
export function nominationBody(recognitionType: RecognitionType, award: NominationAward): Record<string, unknown> {
  // Keys are written out one by one rather than spread from `award`, so an extra property on that
  // object cannot reach the request.
  return {
    recognitionType,
    department: award.department,
    headOfDepartment: award.headOfDepartment,
    nominee: [...award.nominee],
    valueType: award.valueType,
    justification: award.justification,
    appreciationBrief: award.appreciationBrief,
    projectName: award.projectName,
  };
}

/** The two calls of a nomination form, for one award kind. */
export class NominationService {
  constructor(readonly recognitionType: RecognitionType) {}

  /**
   * Looked up at each call instead of being stored when the service is built.
   */
  private get client() {
    return WebService.instance().authorizedClient;
  }

  layout(): Promise<ServiceResult<NominationLayout>> {
    return callApi(() => this.client.post(NominationPaths.layout, { recognitionType: this.recognitionType }), readLayout);
  }

  submitAward(award: NominationAward): Promise<ServiceResult<null>> {
    // The reader returns null because callers need just the outcome and its description, which the
    // result itself carries.
    return callApi(() => this.client.post(NominationPaths.submitAward, nominationBody(this.recognitionType, award)), () => null);
  }
}
