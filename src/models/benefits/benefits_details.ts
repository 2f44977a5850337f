import { decodeBase64 } from '../base64';
import { asObject, optionalString, requireString } from '../json';

/** One benefit of a category. */
export class BenefitsDetailsModel {
  constructor(
    readonly benefitName: string,
    readonly benefitDescreption: string,
    /** May be empty: the page then shows no "How to Register" row. */
    readonly howToApply: string,
    /** The decoded "benefitImage"; null when the benefit has none. */
    readonly benefitImage: Uint8Array<ArrayBuffer> | null,
  ) {}

  static fromJson(json: unknown): BenefitsDetailsModel {
    const source = asObject(json, 'benefit');
    const benefitName = requireString(source, 'benefitName');
    const benefitDescreption = requireString(source, 'benefitDescreption');
    const howToApply = requireString(source, 'howToApply');
    const picture = optionalString(source, 'benefitImage');
    return new BenefitsDetailsModel(benefitName, benefitDescreption, howToApply, picture === null ? null : decodeBase64(picture));
  }
}

/** The server writes line breaks in the how-to text as a backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}
