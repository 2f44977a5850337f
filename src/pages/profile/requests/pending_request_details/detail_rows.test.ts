/*
 * Checks how detail lines become display rows and how a request key becomes a number. Lines are
 * built directly through the model's constructor, except where its JSON reading is itself tested.
 */
import { describe, expect, it } from 'vitest';
import { RequestDetailParamater } from '../../../../models/manager_approvals/request_detail_model';
import { detailRows, requestNumber } from './detail_rows';

const line = (key: string, value: string) => new RequestDetailParamater(key, value);

describe('detail rows', () => {
  it('shows no row for an empty value or the text "null"', () => {
    expect(detailRows([line('Leave Type', 'Annual'), line('Comment', ''), line('Manager Note', 'null')], null)).toEqual([
      { kind: 'pair', title: 'Leave Type', value: 'Annual' },
    ]);
  });

  it('lists the nominees for "hasNominee" true, and shows "false" as a plain row', () => {
    expect(detailRows([line('hasNominee', 'true')], ['Ali Hassan', 'Nour Adel'])).toEqual([{ kind: 'nominees', names: ['Ali Hassan', 'Nour Adel'] }]);
    // With the names still null the row is kept with an empty list, not dropped.
    expect(detailRows([line('hasNominee', 'true')], null)).toEqual([{ kind: 'nominees', names: [] }]);
    expect(detailRows([line('hasNominee', 'false')], ['Ali'])).toEqual([{ kind: 'pair', title: 'hasNominee', value: 'false' }]);
  });

  it('shows nothing before the details have loaded', () => {
    expect(detailRows(null, null)).toEqual([]);
  });

  it('reads a line with missing parts as empty text, and the request id as a whole number only', () => {
    expect(RequestDetailParamater.fromJson({ key: 'Days' })).toEqual(line('Days', ''));
    // A numeric value is refused with an error naming the field; it is not turned into text.
    expect(() => RequestDetailParamater.fromJson({ key: 'Days', value: 3 })).toThrow('"value"');
    expect(requestNumber('25001')).toBe(25001);
    expect(requestNumber('HR-25001')).toBeNull();
    expect(requestNumber('25.5')).toBeNull();
    // The digit pattern has to reject this first, because Number('') would give 0.
    expect(requestNumber('')).toBeNull();
  });
});
