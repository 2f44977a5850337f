import { asObject, requireString, textOf } from '../json';

/** One benefit category of a main category. */
export class BenefitsCategory {
  constructor(
    readonly categoryName: string,
    /** Relative path of the category picture. */
    readonly imageURL: string,
    /** "categoryID" in its text form, whatever its JSON type (7 gives "7"). */
    readonly categoryID: string,
  ) {}

  static fromJson(json: unknown): BenefitsCategory {
    const source = asObject(json, 'benefit category');
    const categoryName = requireString(source, 'categoryName');
    const imageURL = requireString(source, 'imageURL');
    const categoryID = textOf(source.categoryID);
    // Read for its type only: no page shows the icon.
    requireString(source, 'categoryIcon');
    return new BenefitsCategory(categoryName, imageURL, categoryID);
  }
}
