import { asObject, requireString } from '../json';

/** One installment plan, every field as the server writes it. */
export class InstallmentModel {
  constructor(
    readonly productName: string,
    readonly installmentMonths: string,
    readonly totalAmount: string,
    readonly monthlyValue: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly totalPaid: string,
    readonly status: string,
  ) {}

  /** All nine keys must hold texts; "remainingAmount" is required but worked out by the pages. */
  static fromJson(json: unknown): InstallmentModel {
    const source = asObject(json, 'installment plan');
    const productName = requireString(source, 'productName');
    const installmentMonths = requireString(source, 'installmentMonths');
    const totalAmount = requireString(source, 'totalAmount');
    requireString(source, 'remainingAmount');
    const monthlyValue = requireString(source, 'monthlyValue');
    const startDate = requireString(source, 'startDate');
    const endDate = requireString(source, 'endDate');
    const totalPaid = requireString(source, 'totalPaid');
    const status = requireString(source, 'status');
    return new InstallmentModel(productName, installmentMonths, totalAmount, monthlyValue, startDate, endDate, totalPaid, status);
  }

  /** Total less paid, with two decimals; "-" when either does not read as a number. */
  get remainingAmount(): string {
    return remainingAmountText(this.totalAmount, this.totalPaid);
  }
}

function readNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * The difference with exactly two decimals, rounded on the exact stored value of the difference,
 * a tie away from zero (0.125 gives 0.13); a negative difference keeps its sign.
 */
export function remainingAmountText(totalAmount: string, totalPaid: string): string {
  const difference = readNumber(totalAmount) - readNumber(totalPaid);
  if (!Number.isFinite(difference)) return '-';
  const negative = difference < 0 || Object.is(difference, -0);
  const magnitude = roundHalfAwayFromZero(Math.abs(difference));
  return `${negative && magnitude !== '0.00' ? '-' : ''}${magnitude}`;
}

/**
 * Two decimals of a non-negative double, decided on its exact binary value: twenty decimals show
 * whether the third one starts a true tie.
 */
function roundHalfAwayFromZero(value: number): string {
  const exact = value.toFixed(20);
  // Beyond 1e21 a double has no fraction left to round.
  if (exact.includes('e')) return `${exact}.00`;
  const [whole, fraction] = exact.split('.');
  const kept = BigInt(whole + fraction.slice(0, 2));
  const rest = fraction.slice(2);
  const roundUp = rest[0] >= '5';
  const cents = roundUp ? kept + 1n : kept;
  const text = cents.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

export function isInstallmentModel(value: unknown): value is InstallmentModel {
  return value instanceof InstallmentModel;
}
