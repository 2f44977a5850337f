import { readInSlices } from '../../services/read_in_slices';
import { EnumValues } from '../enum_values';
import { asObject, optionalString, requireArray } from '../json';
import { OfferDetails, readOfferFields, type OfferFields } from './offer_details_models';

/** A share of the rating distribution as the server names it. */
export enum RatePercent {
  the0 = 'the0',
  the100 = 'the100',
}

/** The text form of a share: "RatePercent." and the member name. */
export function ratePercentText(value: RatePercent): string {
  return `RatePercent.${value}`;
}

let ratePercentMap: EnumValues<RatePercent> | null = null;

/** The wire texts of `RatePercent`, built on first use. */
export function ratePercentValues(): EnumValues<RatePercent> {
  ratePercentMap ??= new EnumValues<RatePercent>({ '0%': RatePercent.the0, '100%': RatePercent.the100 });
  return ratePercentMap;
}

/** One share of a recently added offer's rating distribution (no page shows it). */
export class SegregerationRate {
  constructor(
    readonly ratePercent: RatePercent | null,
    readonly rateCount: string | null,
  ) {}

  static fromJson(json: unknown): SegregerationRate {
    const source = asObject(json, 'rating share');
    const percent = optionalString(source, 'ratePercent');
    return new SegregerationRate(
      percent === null ? null : (ratePercentValues().map.get(percent) ?? null),
      optionalString(source, 'rateCount'),
    );
  }
}

/** One recently added offer: an offer with its rating distribution, which it must carry. */
export class NewOffer extends OfferDetails {
  constructor(
    fields: OfferFields,
    readonly segregerationRate: readonly SegregerationRate[],
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): NewOffer {
    const source = asObject(json, 'offer');
    const fields = readOfferFields(source);
    return new NewOffer(fields, requireArray(source, 'segregerationRate').map((entry) => SegregerationRate.fromJson(entry)));
  }

  get imageUrl(): string | null {
    return this.fields.imageUrl;
  }
  get icnUrl(): string | null {
    return this.fields.icnUrl;
  }
}

/** The recently added offers: every entry must read, or none is used. */
export class OfferList {
  constructor(readonly offerList: readonly NewOffer[]) {}

  /** Read in slices: the strip's answer may hold thousands of offers. */
  static async fromJson(json: unknown): Promise<OfferList> {
    const source = asObject(json, 'answer');
    return new OfferList(await readInSlices(requireArray(source, 'offerList'), (entry) => NewOffer.fromJson(entry)));
  }
}
