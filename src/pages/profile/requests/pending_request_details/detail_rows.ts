import type { RequestDetailParamater } from '../../../../models/manager_approvals/request_detail_model';

export type DetailRow =
  | { readonly kind: 'pair'; readonly title: string; readonly value: string }
  | { readonly kind: 'nominees'; readonly names: readonly string[] };

export const NOMINEE_KEY = 'hasNominee';

/** Whether the details promise a list of nominees ("hasNominee" with "true"). */
export function hasNominees(line: RequestDetailParamater): boolean {
  return line.key === NOMINEE_KEY && line.value === 'true';
}

/**
 * The rows under "Request ID": a line with an empty value or the text "null" shows nothing,
 * "hasNominee" with "true" the nominees' names, any other line its key above its value.
 */
export function detailRows(lines: readonly RequestDetailParamater[] | null, nominees: readonly string[] | null): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const line of lines ?? []) {
    if (line.value === '' || line.value === 'null') continue;
    if (hasNominees(line)) rows.push({ kind: 'nominees', names: nominees ?? [] });
    else rows.push({ kind: 'pair', title: line.key, value: line.value });
  }
  return rows;
}

/** The request's key as the detail calls send it: a whole decimal number, else null. */
export function requestNumber(itemKey: string): number | null {
  if (!/^-?\d+$/.test(itemKey)) return null;
  const number = Number(itemKey);
  return Number.isSafeInteger(number) ? number : null;
}
