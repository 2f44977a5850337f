import type { Color } from '../../../../extensions/color_extension';

const RED: Color = 0xffbc4646;
const ORANGE: Color = 0xffe4822c;
const GREEN: Color = 0xff76e581;

/** The shortest text that reads back as the same number, whole numbers with ".0" (0 as "0.0", 40 as "40.0"). */
export function megabyteText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The used size as the meter writes it: cut to 5 characters once it has 6 or more (12.34567 as "12.34"). */
export function usedSizeText(value: number): string {
  const text = megabyteText(value);
  return text.length >= 6 ? text.slice(0, 5) : text;
}

/** How much of the track the bar covers, 0 to 1; without a maximum the bar is full. */
export function usedFraction(used: number, maximum: number): number {
  if (!(maximum > 0)) return 1;
  return Math.min(1, Math.max(0, (used * 100) / maximum / 100));
}

export function meterColor(fraction: number): Color {
  if (fraction >= 1) return RED;
  return fraction > 0.5 ? ORANGE : GREEN;
}
