import { JsonShapeError, type JsonObject } from '../json';

/** A text of a partner entry: "" when missing or null; any other type makes the entry unreadable. */
function partnerText(source: JsonObject, key: string): string {
  const value = source[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

/** One partner of the programme, as the company's public web site lists it. */
export class PartnersModels {
  constructor(
    /** A path under the public web site's origin. */
    readonly imageUrl: string,
    readonly title: string,
    readonly description: string,
    /** The partner's own page, an absolute address; "" for none. */
    readonly dashboardScreenURL: string,
  ) {}

  /** An entry of "partnerList". Its "myBrindovaScreenID" is not used, so it never fails an entry. */
  static fromJson(source: JsonObject): PartnersModels {
    return new PartnersModels(
      partnerText(source, 'imageUrl'),
      partnerText(source, 'title'),
      partnerText(source, 'description'),
      partnerText(source, 'dashboardScreenURL'),
    );
  }
}
