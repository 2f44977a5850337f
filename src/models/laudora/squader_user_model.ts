import { textOf, type JsonObject } from '../json';
import { textField } from './award_fields';

/** One member of a team award. */
export class SquaderUserModel {
  constructor(
    readonly name: string,
    readonly pictureUrl: string,
    readonly justification: string,
  ) {}

  /** An entry of the programme home's "customList". */
  static fromJson(source: JsonObject): SquaderUserModel {
    return new SquaderUserModel(textField(source, 'name'), textField(source, 'pictureUrl'), textField(source, 'justification'));
  }

  /** A name of the recognition space's "nomineeNames": the space knows members by full name only. */
  static fromRecognitionSpaceJson(name: unknown): SquaderUserModel {
    return new SquaderUserModel(textOf(name), '', '');
  }
}
