import { asObject, requireString } from '../json';

/** One entry of the HR service catalogue. */
export class ServiceModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** All three keys must be texts; "icon" is checked but the app draws its own tiles. */
  static fromJson(json: unknown): ServiceModel {
    const source = asObject(json, 'service');
    const code = requireString(source, 'code');
    requireString(source, 'icon');
    const name = requireString(source, 'name');
    return new ServiceModel(code, name);
  }
}
