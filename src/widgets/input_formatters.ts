/** A filter of the field's whole new text, applied to what is typed and what is pasted alike. */
export type InputFormatter = (text: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps only the parts of the text that match `pattern` (e.g. /[a-zA-Z.@-]/ keeps those characters). */
export function allowPattern(pattern: RegExp): InputFormatter {
  const global = globalCopy(pattern);
  return (text) => Array.from(text.matchAll(global), (match) => match[0]).join('');
}

/** Runs the formatters in order. */
export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((current, format) => format(current), text);
}
