/**
 * A colour as the server and the design use it: a 32-bit ARGB number (0xFF167A5D), or any CSS
 * colour text ('var(--ion-color-primary)', '#fff').
 */
export type Color = number | string;

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Colours sent by the server as hexadecimal text. Six digits (with or without a leading "#") get an
 * opaque alpha; eight digits keep their own. The result is the ARGB value as an unsigned 32-bit number.
 */
function fromHex(text: string): number {
  let buffer = '';
  if (text.length === 6 || text.length === 7) buffer += 'ff';
  buffer += text.replace('#', '');
  // The server only sends colours, but a broken value must not take the page down: draw nothing.
  if (!hexDigits.test(buffer)) return 0;
  return Number(BigInt.asUintN(32, BigInt(`0x${buffer}`)));
}

/** The CSS form of an ARGB number, e.g. 0x80FF0000 → "rgba(255, 0, 0, 0.502)". */
export function toCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** Any `Color` as CSS text. */
export function cssColor(color: Color): string {
  return typeof color === 'number' ? toCss(color) : color;
}

/**
 * The colour at `opacity` (0 to 1): an ARGB number gets that alpha; a CSS text is mixed with
 * transparent, which is the same for opaque colours.
 */
export function withOpacity(color: Color, opacity: number): string {
  if (typeof color === 'number') {
    const alpha = Math.round(255 * opacity);
    return toCss(((alpha << 24) | (color & 0xffffff)) >>> 0);
  }
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

export const HexColor = { fromHex, toCss } as const;
