import type { IsoDateTime } from '../iso_date_time';
import { isObject, type JsonObject } from '../json';
import { dateField, textField } from './award_fields';
import { SquaderUserModel } from './squader_user_model';
import { ValuesModel } from './values_model';

/**
 * Whether two values of the answer are the same as they stand in the JSON: a missing key and
 * null match each other and nothing else ("" included).
 */
function sameJsonValue(left: unknown, right: unknown): boolean {
  if (left === undefined || left === null) return right === undefined || right === null;
  return left === right;
}

/** A team award: an award without a nominee of its own, with its members. */
export class SquaderModel extends ValuesModel {
  constructor(
    valueType: string,
    description: string,
    justification: string,
    nominatedBy: string,
    requestStatus: string,
    recognizedOn: IsoDateTime,
    readonly members: readonly SquaderUserModel[],
  ) {
    super('', '', valueType, description, justification, nominatedBy, requestStatus, recognizedOn);
  }

  /**
   * An award of the home's "customAttrList" with its members out of the whole "customList": the
   * entries of the same nominator and project, in list order. One entry may so belong to several
   * awards. On the home a team's justification travels on its members, so the award has none.
   */
  static override fromJson(source: JsonObject, customList: readonly unknown[] = []): SquaderModel {
    const members = customList
      .filter(isObject)
      .filter((entry) => sameJsonValue(entry.nominatedBy, source.nominatedBy) && sameJsonValue(entry.projectName, source.projectName))
      .map((entry) => SquaderUserModel.fromJson(entry));
    return new SquaderModel(
      textField(source, 'valueType'),
      textField(source, 'description'),
      '',
      textField(source, 'nominatedBy'),
      textField(source, 'requestStatus'),
      dateField(source, 'recognizedOn'),
      members,
    );
  }

  /** A sent or received award of the recognition space with more than one nominee. */
  static override fromRecognitionSpaceJson(source: JsonObject): SquaderModel {
    const names = Array.isArray(source.nomineeNames) ? source.nomineeNames : [];
    return new SquaderModel(
      textField(source, 'valueType'),
      textField(source, 'description'),
      textField(source, 'justification'),
      textField(source, 'createdBy'),
      textField(source, 'requestStatus'),
      dateField(source, 'createdOn'),
      names.map((name: unknown) => SquaderUserModel.fromRecognitionSpaceJson(name)),
    );
  }
}

/** The run-time check of the team-award page's route argument. */
export function isSquaderModel(value: unknown): value is SquaderModel {
  return value instanceof SquaderModel;
}
