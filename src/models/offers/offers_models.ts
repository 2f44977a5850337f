import { asObject, optionalInteger, optionalString, requireArray, type JsonObject } from '../json';

/** The colour of a category that sends none (also the categories that deep links build). */
export const DEFAULT_CATEGORY_COLOUR = '#167A5D';

/** One category of the offers grid. */
export class OfferCategory {
  constructor(
    readonly name: string | null,
    readonly categoryId: number | null,
    readonly imageUrl: string | null = null,
    readonly icnUrl: string | null = null,
    readonly colour: string | null = null,
  ) {}

  static fromJson(json: unknown): OfferCategory {
    const source: JsonObject = asObject(json, 'offer category');
    // Read for their type only: the grid uses neither.
    optionalString(source, 'colouredIcnUrl');
    return new OfferCategory(
      optionalString(source, 'name'),
      optionalInteger(source, 'categoryId'),
      optionalString(source, 'imageUrl'),
      optionalString(source, 'icnUrl'),
      optionalString(source, 'colour'),
    );
  }

  /** The hex text the tile and the category page are drawn in. */
  get colourText(): string {
    return this.colour ?? DEFAULT_CATEGORY_COLOUR;
  }
}

/** The answer of the category list: every entry must read, or none is used. */
export class OffersCategoriesList {
  constructor(readonly categories: readonly OfferCategory[]) {}

  static fromJson(json: unknown): OffersCategoriesList {
    const source = asObject(json, 'answer');
    return new OffersCategoriesList(requireArray(source, 'categories').map((entry) => OfferCategory.fromJson(entry)));
  }
}
