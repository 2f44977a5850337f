import { readIsoDateTime, type IsoDateTime } from '../iso_date_time';
import { textOf, type JsonObject } from '../json';
import { readAmount } from '../shop/money';
import { objectUnder } from './space_entries';

/** One recognition-points transaction. */
export class PointModel {
  constructor(
    readonly pointsReason: string | null,
    /** null when the server's date is missing or does not parse. */
    readonly transactionDate: IsoDateTime | null,
    /** null when the value is missing or does not parse. */
    readonly pointsValue: number | null,
    /** The value as the server wrote it (a number or a text), "" when missing. */
    readonly pointsValueText: string,
  ) {}

  /**
   * An entry of "pointsHistory". Its "pointsType" and "pointsExpriation" are not shown, so they
   * are not read and never fail an entry; an entry without "transactionDetails" is unreadable.
   */
  static fromJson(source: JsonObject): PointModel {
    const details = objectUnder(source, 'transactionDetails');
    const reason = details.pointsReason;
    const date = source.transactionDate;
    const valueText = textOf(details.pointsValue);
    return new PointModel(
      reason === undefined || reason === null ? null : textOf(reason),
      typeof date === 'string' ? readIsoDateTime(date) : null,
      readAmount(valueText)?.toNumber() ?? null,
      valueText,
    );
  }
}
