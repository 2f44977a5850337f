import { asObject, isObject, JsonShapeError, type JsonObject } from '../../../models/json';
import { requireObjectList } from '../../../models/guidelines/integer_readers';
import { attachmentAddress } from '../attachment_picture';

/** A value in its text form: a number as its digits, a missing value as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonShapeError('a picture entry holds a list or an object');
}

/** One logo or cover a new section may take. */
export class ImageData {
  constructor(
    readonly name: string,
    readonly type: string | null,
  ) {}

  static fromJson(json: JsonObject): ImageData {
    textForm(json.id);
    const type = json.type;
    if (type !== undefined && type !== null && typeof type !== 'string') throw new JsonShapeError('"type" is not a text');
    return new ImageData(textForm(json.name), typeof type === 'string' ? type : null);
  }

  /** The picture's address on the API server; null when the name makes none. */
  get networkUrl(): string | null {
    return attachmentAddress(this.name);
  }
}

export interface SectionPictures {
  readonly logos: ImageData[];
  readonly covers: ImageData[];
}

/** The attachments answer's two lists; a missing list or a bad entry fails the whole answer. */
export function readSectionPictures(body: unknown): SectionPictures {
  const details = asObject(isObject(body) ? body.responseDetails : undefined, '"responseDetails"');
  return {
    logos: requireObjectList(details, 'sectionsLogos').map((entry) => ImageData.fromJson(entry)),
    covers: requireObjectList(details, 'sectionsCovers').map((entry) => ImageData.fromJson(entry)),
  };
}
