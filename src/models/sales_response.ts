import { asObject, isObject, JsonShapeError, textOf } from './json';

/** The bar's ratio of one KPI: the whole percentage sent as text, or marked unreadable. */
export interface KpiRatio {
  /** The text as sent ("85"), shown before " %". */
  readonly text: string;
  /** The percentage, or null when the text is not a whole number (the card is marked, its bar empty). */
  readonly percent: number | null;
}

export interface SalesKpi {
  readonly name: string;
  /** "120 of 150" and two blanks. */
  readonly achievement: string;
  readonly reAchievement: KpiRatio;
  readonly reScore: string;
}

export interface SalesKpis {
  /** The expected total score; "" for a missing, null or "null" value. */
  readonly finalScore: string;
  readonly kpis: readonly SalesKpi[];
}

const WHOLE_NUMBER = /^-?\d+$/;

function ratioOf(value: unknown): KpiRatio {
  const text = textOf(value);
  return { text, percent: typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : null };
}

function kpiOf(entry: unknown): SalesKpi {
  if (!isObject(entry)) throw new JsonShapeError('a KPI is not an object');
  return {
    name: textOf(entry.name),
    achievement: `${textOf(entry.achievement)} of ${textOf(entry.target)}  `,
    reAchievement: ratioOf(entry.reAchievement),
    reScore: textOf(entry.reScore),
  };
}

/** Reads "salesKPI" once, so drawing never parses: an unreadable ratio only marks its card. */
export function readSalesKpis(details: unknown): SalesKpis {
  const sales = asObject(asObject(details, '"responseDetails"').salesKPI, '"salesKPI"');
  const list = sales.kpiList;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonShapeError('"kpiList" is not a list');
  const score = textOf(sales.finalScore);
  return { finalScore: score === 'null' ? '' : score, kpis: (Array.isArray(list) ? list : []).map(kpiOf) };
}

export const KPI_GREEN = 0xff40b55e;
export const KPI_AMBER = 0xffdd992c;
export const KPI_RED = 0xffd32020;

/** The bar colour of a ratio; each band includes its lower bound. */
export function colorOfPercentage(ratio: number): number {
  if (ratio >= 0.6) return KPI_GREEN;
  if (ratio >= 0.3) return KPI_AMBER;
  return KPI_RED;
}

/** How full the bar is drawn: the ratio held to 0..1, empty for an unreadable one. */
export function barFill(ratio: KpiRatio): number {
  if (ratio.percent === null) return 0;
  return Math.min(1, Math.max(0, ratio.percent / 100));
}
