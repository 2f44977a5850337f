import { isPlainObject } from '../http/body';
import { badRequest } from '../http/http-error';
import type { Fault, FaultKind } from '../state/faults';

const KINDS: readonly FaultKind[] = ['status', 'empty', 'drop', 'delay', 'redirect', 'many'];
const MAX_LIST_COUNT = 100_000;
const MAX_DELAY_MS = 300_000;

function optionalInteger(body: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault request of the test routes, or answers 400. */
export function parseFault(body: unknown): Fault {
  if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');

  const { path, method, kind } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__test/')) {
    throw badRequest('"path" must be an app path such as "/ibrindova/rest/..."');
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw badRequest('"method" must be an HTTP method');
  }
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    throw badRequest(`"kind" must be one of ${KINDS.join(', ')}`);
  }
  if (body.body !== undefined && !isPlainObject(body.body)) throw badRequest('"body" must be a JSON object');

  const fault: Fault = {
    path,
    kind: kind as FaultKind,
    remaining: optionalInteger(body, 'times', 1, 1_000_000) ?? 1,
  };
  if (method !== undefined) fault.method = method.toUpperCase();
  const status = optionalInteger(body, 'status', 200, 599);
  if (status !== undefined) fault.status = status;
  if (isPlainObject(body.body)) fault.body = body.body;
  const delayMs = optionalInteger(body, 'delayMs', 0, MAX_DELAY_MS);
  if (kind === 'delay' && delayMs === undefined) throw badRequest('"delayMs" is required for a delay');
  if (delayMs !== undefined) fault.delayMs = delayMs;
  const location = body.location;
  if (location !== undefined && (typeof location !== 'string' || !location.startsWith('/') || location.startsWith('//'))) {
    throw badRequest('"location" must be a path of this server');
  }
  if (kind === 'redirect' && location === undefined) throw badRequest('"location" is required for a redirect');
  if (typeof location === 'string') fault.location = location;
  if (kind === 'many') {
    const { list, vary } = body;
    if (typeof list !== 'string') throw badRequest('"list" is required for many: the dotted keys of the list ("" for a bare list)');
    const count = optionalInteger(body, 'count', 0, MAX_LIST_COUNT);
    if (count === undefined) throw badRequest('"count" is required for many');
    if (vary !== undefined && !(Array.isArray(vary) && vary.every((key) => typeof key === 'string'))) {
      throw badRequest('"vary" must be a list of keys');
    }
    fault.list = list;
    fault.count = count;
    fault.vary = vary ?? [];
  }
  return fault;
}
