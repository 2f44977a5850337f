import { asObject, optionalString } from '../json';

/** One purchase option the shop offers (installment, allowance...). */
export class HrBenefits {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): HrBenefits {
    return new HrBenefits(optionalString(asObject(json, 'purchase option'), 'name'));
  }

  toJson(): { name: string | null } {
    return { name: this.name };
  }
}
