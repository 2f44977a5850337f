// The server names the path a form is sent to. It is joined to the HR services root only when it
// is a plain relative path, so a description can never point a request (and the user's bearer
// token) at another area of the API or at another host.

export const HR_SERVICES_ROOT = '/ibrindova/rest/hrservices/';

export const REFUSED_SUBMIT_PATH_TEXT = "This request can't be sent: the service gave an invalid address.";

declare const checked: unique symbol;

/** A path under the HR services root that passed `checkHrSubmitPath`. */
export type HrSubmitPath = string & { readonly [checked]: true };

export type HrSubmitPathCheck =
  | { readonly ok: true; readonly path: HrSubmitPath }
  | { readonly ok: false; readonly reason: string };

const SEGMENT = /^[A-Za-z0-9._-]+$/;

function refusal(endPoint: string): string | null {
  if (endPoint === '') return 'it is empty';
  if (endPoint.startsWith('/')) return 'it starts with "/"';
  if (/[?#]/.test(endPoint)) return 'it holds a query or fragment';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(endPoint)) return 'it has a scheme';
  for (const segment of endPoint.split('/')) {
    if (segment === '') return 'it has an empty segment';
    if (segment === '.' || segment === '..') return 'it has a "." or ".." segment';
    if (!SEGMENT.test(segment)) return 'it has characters other than letters, digits, ".", "-" and "_"';
  }
  return null;
}

export function checkHrSubmitPath(endPoint: string): HrSubmitPathCheck {
  const reason = refusal(endPoint);
  if (reason !== null) return { ok: false, reason: `submit end point ${JSON.stringify(endPoint)} refused: ${reason}` };
  return { ok: true, path: `${HR_SERVICES_ROOT}${endPoint}` as HrSubmitPath };
}
