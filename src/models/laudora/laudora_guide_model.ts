import { textOf, type JsonObject } from '../json';

/** Text, or null when missing or null. */
function optionalText(source: JsonObject, key: string): string | null {
  const value = source[key];
  return value === undefined || value === null ? null : textOf(value);
}

/** One award kind as the programme guide explains it. `iconUrl` is a path under the API's file space. */
export class LaudoraGuideModel {
  constructor(
    readonly iconUrl: string,
    readonly type: string,
    readonly desc: string,
    readonly target: string | null,
    readonly reward: string | null,
    readonly rewardDesc: string | null,
  ) {}

  /** An entry of "awardsInfo"; null for one without a text "iconUrl", "type" or "desc" (it is skipped). */
  static fromJson(source: JsonObject): LaudoraGuideModel | null {
    const { iconUrl, type, desc } = source;
    if (typeof iconUrl !== 'string' || typeof type !== 'string' || typeof desc !== 'string') return null;
    return new LaudoraGuideModel(
      iconUrl,
      type,
      desc,
      optionalText(source, 'target'),
      optionalText(source, 'reward'),
      optionalText(source, 'rewardDesc'),
    );
  }
}
