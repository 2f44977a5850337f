import type { IsoDateTime } from '../iso_date_time';
import { textOf, type JsonObject } from '../json';
import { dateField, textField } from './award_fields';

/** One award to one person: a Values, Performance or CEO values award. */
export class ValuesModel {
  constructor(
    readonly name: string,
    readonly pictureUrl: string,
    readonly valueType: string,
    readonly description: string,
    readonly justification: string,
    readonly nominatedBy: string,
    readonly requestStatus: string,
    readonly recognizedOn: IsoDateTime,
  ) {}

  /** An entry of the programme home's "recognitionAwards". */
  static fromJson(source: JsonObject): ValuesModel {
    return new ValuesModel(
      textField(source, 'name'),
      textField(source, 'pictureUrl'),
      textField(source, 'valueType'),
      textField(source, 'description'),
      textField(source, 'justification'),
      textField(source, 'nominatedBy'),
      textField(source, 'requestStatus'),
      dateField(source, 'recognizedOn'),
    );
  }

  /** A sent or received award of the recognition space with at most one nominee. */
  static fromRecognitionSpaceJson(source: JsonObject): ValuesModel {
    const nominees = source.nomineeNames;
    const first: unknown = Array.isArray(nominees) && nominees.length > 0 ? nominees[0] : undefined;
    return new ValuesModel(
      textOf(first),
      '',
      textField(source, 'awardType'),
      textField(source, 'description'),
      textField(source, 'justification'),
      textField(source, 'createdBy'),
      textField(source, 'requestStatus'),
      dateField(source, 'createdOn'),
    );
  }
}
