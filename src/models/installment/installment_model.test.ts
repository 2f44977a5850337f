/*
 * Checks the remaining amount of an installment plan and the reading of a plan from JSON. The
 * amount is computed from total and paid, never taken from the server's own figure, though that
 * key must still be present.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { InstallmentModel, remainingAmountText } from './installment_model';

const plan = {
  productName: 'Phone',
  installmentMonths: '12',
  totalAmount: '1000',
  remainingAmount: '749.5',
  monthlyValue: '83.33',
  startDate: '2026-03-01',
  endDate: '2027-02-28',
  totalPaid: '250.5',
  status: 'Active',
};

describe('installment plans', () => {
  it.each([
    ['1000', '250.5', '749.50'],
    ['1000', '1000', '0.00'],
    ['950', '1000', '-50.00'],
    ['0.125', '0', '0.13'],
    ['0', '0.125', '-0.13'],
    // 1.005 is stored just below itself: no tie, so it rounds down.
    ['1.005', '0', '1.00'],
    ['0.3', '0.1', '0.20'],
    ['100', '0.004', '100.00'],
    ['abc', '10', '-'],
    ['', '10', '-'],
  ])('%s less %s shows as %s', (total, paid, shown) => {
    // For 100 less 0.004, the difference 99.996 keeps 9999 cents, the next digit rounds it up to
    // 10000, and the carry gives 100.00. An empty text counts as unreadable, not as zero.
    expect(remainingAmountText(total, paid)).toBe(shown);
  });

  it('reads a plan whose nine keys are texts, working out the remaining amount itself', () => {
    const read = InstallmentModel.fromJson({ ...plan, remainingAmount: 'ignored' });
    expect(read.remainingAmount).toBe('749.50');
    expect(read.status).toBe('Active');
  });

  it.each(['remainingAmount', 'status'])('refuses a plan without "%s"', (key) => {
    expect(() => InstallmentModel.fromJson({ ...plan, [key]: undefined })).toThrow(JsonShapeError);
  });

  it('refuses a plan with a number where a text belongs', () => {
    expect(() => InstallmentModel.fromJson({ ...plan, totalAmount: 1000 })).toThrow(JsonShapeError);
  });
});
