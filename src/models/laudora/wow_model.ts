import type { IsoDateTime } from '../iso_date_time';
import type { JsonObject } from '../json';
import { dateField, textField } from './award_fields';

/** One WOW award. `justification` is its message. */
export class WowModel {
  constructor(
    readonly awardeeName: string,
    readonly awardeePhoto: string,
    readonly awardedByName: string,
    readonly justification: string,
    readonly recognitionDate: IsoDateTime,
  ) {}

  /** An entry of the home's WOW feed ("awardsList"). */
  static fromJson(source: JsonObject): WowModel {
    return new WowModel(
      textField(source, 'awardeeName'),
      textField(source, 'awardeePhoto'),
      textField(source, 'awardedByName'),
      textField(source, 'justification'),
      dateField(source, 'recognitionDate'),
    );
  }

  /** A sent or received WOW award of the recognition space, which carries no photo. */
  static fromRecognitionSpaceJson(source: JsonObject): WowModel {
    return new WowModel(
      textField(source, 'awardedPersonName'),
      '',
      textField(source, 'awardedByName'),
      textField(source, 'recognitionMessage'),
      dateField(source, 'recognitionDate'),
    );
  }
}
