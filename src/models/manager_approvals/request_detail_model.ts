import { asObject, optionalString } from '../json';

/** One line of a pending request's details, as the HR system lists it. */
export class RequestDetailParamater {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /** Missing or null keys read as ""; a present value that is not text fails the read. */
  static fromJson(json: unknown): RequestDetailParamater {
    const source = asObject(json, 'request detail');
    return new RequestDetailParamater(optionalString(source, 'key') ?? '', optionalString(source, 'value') ?? '');
  }
}
