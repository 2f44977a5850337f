import { asObject, JsonShapeError, optionalBoolean, optionalString } from '../json';

/** A gift attached to a dashboard tip; the employee shows its QR code to have it redeemed. */
export class TipGift {
  constructor(
    readonly id: number,
    readonly hmac: string,
    readonly description: string,
    readonly redeemed: boolean,
    readonly tipId: string,
  ) {}

  /** Throws when the gift has no whole-number "id" or a key holds a value of another type. */
  static fromJson(gift: unknown, tipId: string): TipGift {
    const source = asObject(gift, 'gift');
    const id = source.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonShapeError('"id" is not a whole number');
    return new TipGift(
      id,
      optionalString(source, 'hmac') ?? '',
      optionalString(source, 'description') ?? '',
      optionalBoolean(source, 'redeemed') ?? false,
      tipId,
    );
  }
}
