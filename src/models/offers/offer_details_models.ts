import { readInSlices } from '../../services/read_in_slices';
import { asObject, optionalInteger, optionalNumber, optionalString, requireArray, type JsonObject } from '../json';

/** The fields every offer carries, in the server's order; read with the same type rules. */
export interface OfferFields {
  readonly itemId: string | null;
  readonly offerId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly thumbnailUrl: string | null;
  readonly imageUrl: string | null;
  readonly email: string | null;
  readonly webSite: string | null;
  readonly faceBook: string | null;
  readonly contactPerson: string | null;
  readonly avgRating: number | null;
  readonly vendor: string | null;
  readonly discount: string | null;
  readonly price: number | null;
  readonly expiryDate: string | null;
  readonly fileName: string | null;
  readonly categoryId: string | null;
  readonly icnUrl: string | null;
  readonly colouredIcnUrl: string | null;
}

/** Reads the common keys of an offer; a value of another JSON type fails the read. */
export function readOfferFields(source: JsonObject): OfferFields {
  return {
    itemId: optionalString(source, 'itemId'),
    offerId: optionalInteger(source, 'offerId'),
    name: optionalString(source, 'name'),
    description: optionalString(source, 'description'),
    thumbnailUrl: optionalString(source, 'thumbnailUrl'),
    imageUrl: optionalString(source, 'imageUrl'),
    email: optionalString(source, 'email'),
    webSite: optionalString(source, 'webSite'),
    faceBook: optionalString(source, 'faceBook'),
    contactPerson: optionalString(source, 'contactPerson'),
    // Whole numbers (4 rather than 4.0) are taken as ratings and prices too.
    avgRating: optionalNumber(source, 'avgRating'),
    vendor: optionalString(source, 'vendor'),
    discount: optionalString(source, 'discount'),
    price: optionalNumber(source, 'price'),
    expiryDate: optionalString(source, 'expiryDate'),
    fileName: optionalString(source, 'fileName'),
    categoryId: optionalString(source, 'categoryId'),
    icnUrl: optionalString(source, 'icnUrl'),
    colouredIcnUrl: optionalString(source, 'colouredIcnUrl'),
  };
}

/** One offer of a category. */
export class OfferDetails {
  constructor(readonly fields: OfferFields) {}

  static fromJson(json: unknown): OfferDetails {
    return new OfferDetails(readOfferFields(asObject(json, 'offer')));
  }

  get itemId(): string | null {
    return this.fields.itemId;
  }
  get name(): string | null {
    return this.fields.name;
  }
  get description(): string | null {
    return this.fields.description;
  }
  get avgRating(): number | null {
    return this.fields.avgRating;
  }
  get discount(): string | null {
    return this.fields.discount;
  }
  get fileName(): string | null {
    return this.fields.fileName;
  }
}

/** The offers of one category: every entry must read, or none is used. */
export class OfferDetailList {
  constructor(readonly offerList: readonly OfferDetails[]) {}

  /** Read in slices: a category may hold thousands of offers. */
  static async fromJson(json: unknown): Promise<OfferDetailList> {
    const source = asObject(json, 'answer');
    return new OfferDetailList(await readInSlices(requireArray(source, 'offerList'), (entry) => OfferDetails.fromJson(entry)));
  }
}
