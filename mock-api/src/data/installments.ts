// Installment plans by user: paid in full, part paid and paid beyond the total.

export interface InstallmentSeed {
  readonly productName: string;
  readonly installmentMonths: string;
  /**
   * Amounts are decimal text, so convert them before doing sums: + on two of them would join the
   * digits.
   */
  readonly totalAmount: string;
  /**
   * Total minus paid: 1000 - 250.5 = 749.5. It goes below zero when too much was paid, as in 950 -
   * 1000 = -50.
   */
  readonly remainingAmount: string;
  /**
   * Total divided by months, to two decimals: 1000 / 12 gives 83.33.
   */
  readonly monthlyValue: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalPaid: string;
  /**
   * Goes with the sign of the remaining amount: above zero 'Active', zero 'Paid', below zero 'Over
   * paid'.
   */
  readonly status: string;
}

export const installmentSeeds: Readonly<Record<string, readonly InstallmentSeed[]>> = {
  'ahmed.hassan': [
    {
      productName: 'Galaxy S25 Ultra', installmentMonths: '12', totalAmount: '1000', remainingAmount: '749.5',
      monthlyValue: '83.33', startDate: '2026-03-01', endDate: '2027-02-28', totalPaid: '250.5', status: 'Active',
    },
    {
      productName: 'iPhone 16', installmentMonths: '10', totalAmount: '1000', remainingAmount: '0',
      monthlyValue: '100', startDate: '2025-01-01', endDate: '2025-10-31', totalPaid: '1000', status: 'Paid',
    },
    {
      productName: 'Pixel Buds Pro', installmentMonths: '6', totalAmount: '950', remainingAmount: '-50',
      monthlyValue: '158.33', startDate: '2025-06-01', endDate: '2025-11-30', totalPaid: '1000', status: 'Over paid',
    },
  ],
  'sara.retail': [
    {
      productName: 'Galaxy A56', installmentMonths: '6', totalAmount: '420', remainingAmount: '210',
      monthlyValue: '70', startDate: '2026-07-01', endDate: '2026-12-31', totalPaid: '210', status: 'Active',
    },
  ],
};
