import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { readEnvelope, type Envelope } from '../models/envelope';
import { isObject, JsonShapeError } from '../models/json';
import { Auth } from './auth_service';
import { log } from './logger';
import { answer, bodyObject, callRaw, refusal, type Send, type ServiceResult } from './service_call';

export * from './service_call';
export { readInSlices, visitInSlices } from './read_in_slices';

/** A typed value read from an answer: at once, or (a long list) once its slices are read. */
type Reading<T> = T | Promise<T>;

// Each call tests its answer in one of three ways, and uses the one helper that does so: the
// server's own success mark where it gives one, the HTTP status alone where the answer's
// "status" is not part of the bargain, or nothing at all where whatever arrives is read as it is.
// A redirect, a 201 to 299 on the authorized client and no answer stay failures in every case
// (the client's hooks turn them into errors before a helper sees them).

/** The reading of an envelope answer that counts only on HTTP 200 with "status" true. */
function onSuccess<T>(read: (envelope: Envelope) => Reading<T>) {
  return async (body: unknown, status: number): Promise<ServiceResult<T>> => {
    const envelope = readEnvelope(body);
    if (status !== 200 || envelope.status !== true) return refusal(status, body);
    return answer(await read(envelope), envelope.description);
  };
}

/** The reading of an answer that counts without its "status", under the given test of the HTTP status. */
function counted<T>(read: (body: unknown) => Reading<T>, counts: (status: number) => boolean) {
  return async (body: unknown, status: number): Promise<ServiceResult<T>> =>
    counts(status) ? answer(await read(body), readEnvelope(body).description) : refusal(status, body);
}

/**
 * Sends one request whose answer is in the API envelope and counts only on HTTP 200 with "status"
 * true: `read` turns the envelope into the typed value (a `JsonShapeError` from it makes an
 * "unreadable" failure); any other answer that reaches us is a refusal; a thrown error is a failure.
 */
export async function callApi<T>(send: Send, read: (envelope: Envelope) => Reading<T>): Promise<ServiceResult<T>> {
  return callRaw(send, onSuccess(read));
}

/**
 * As `callApi`, for answers whose "status" must be a boolean: an HTTP 200 whose "status" is missing
 * or of another type, or that says true with a "responseDetails" that is there but not an object,
 * is of the wrong shape (an "unreadable" failure), not a refusal.
 */
export async function callApiStrict<T>(send: Send, read: (envelope: Envelope) => Reading<T>): Promise<ServiceResult<T>> {
  const accept = onSuccess(read);
  return callRaw(send, async (body, status) => {
    if (status === 200) {
      const { status: mark, responseDetails: details } = bodyObject(body);
      if (typeof mark !== 'boolean' || (mark && details != null && !isObject(details))) {
        throw new JsonShapeError('"status" is not a boolean, or "responseDetails" is not an object');
      }
    }
    return await accept(body, status);
  });
}

/**
 * Sends one request whose answer counts on HTTP 200, whatever its "status" says (or whether it
 * has one): `read` gets the decoded body; another status that reaches us (a 400) is a refusal.
 */
export async function callOnHttp200<T>(send: Send, read: (body: unknown) => Reading<T>): Promise<ServiceResult<T>> {
  return callRaw(send, counted(read, (status) => status === 200));
}

/**
 * Sends one request whose answer is read whatever its HTTP status and "status" say: any answer the
 * client hands over (a 200, a 400) is given to `read`, and counts when it reads.
 */
export async function callOnAnyAnswer<T>(send: Send, read: (body: unknown) => Reading<T>): Promise<ServiceResult<T>> {
  return callRaw(send, counted(read, () => true));
}

/** A request that may be sent before its page asks for it; `T` is what its service method answers. */
export interface EarlyKey<T> {
  readonly id: string;
  /** Only carries `T` for the type checker. */
  readonly answers?: (value: T) => void;
}

export function earlyKey<T>(id: string): EarlyKey<T> {
  return { id };
}

/** An early request its page has not asked for within this time is sent afresh by the page. */
export const EARLY_ANSWER_KEPT_MS = 30_000;

/**
 * A request config that sends at once but hands the answer (or the failure) to the client's
 * hooks only once `taken` resolves: a refused session, a toast or a closed overlay then happen
 * when the page asks, exactly as if the page had sent the request itself. `onArrived` sees the
 * raw answer as soon as it is in.
 */
export function holdAnswer(taken: Promise<void>, onArrived?: (response: AxiosResponse) => void): AxiosRequestConfig {
  return {
    adapter: async (config) => {
      const send = axios.getAdapter(axios.defaults.adapter);
      let response: AxiosResponse;
      try {
        response = await send(config);
      } catch (error) {
        await taken;
        throw error;
      }
      onArrived?.(response);
      await taken;
      return response;
    },
  };
}

interface Entry {
  readonly answer: Promise<unknown>;
  /** The session the request went out under; another session never gets its answer. */
  readonly token: string | null;
  readonly startedAt: number;
  /** Lets the answer through to the client's hooks (see `holdAnswer`). */
  readonly release: () => void;
  /** Resolves once the answer has arrived or the request has failed. */
  readonly settled: Promise<void>;
  /** Set once the answer has arrived (not when the request failed). */
  arrived?: { readonly value: unknown };
}

/**
 * Requests a page is known to send first, sent while its code is still loading (the start-up sends
 * the dashboard's during the splash). Each is sent by the page service's own method, so it is the
 * very request the page would send, through the same client and hooks; the service then takes the
 * answer once instead of sending again. `send` gets the moment of that taking, for `holdAnswer`.
 */
export class EarlyRequests {
  private readonly entries = new Map<string, Entry>();

  /**
   * Sends now, unless the same request is already waiting to be taken. Resolves once its answer
   * has arrived or it has failed.
   */
  start<T>(key: EarlyKey<T>, send: (taken: Promise<void>) => Promise<T>): Promise<void> {
    const waiting = this.entries.get(key.id);
    if (waiting) return waiting.settled;
    let release: () => void = () => undefined;
    const taken = new Promise<void>((resolve) => (release = resolve));
    const answer = send(taken);
    const entry: Entry = {
      answer,
      token: Auth.token,
      startedAt: Date.now(),
      release,
      settled: answer.then(
        (value) => {
          entry.arrived = { value };
        },
        () => undefined,
      ),
    };
    this.entries.set(key.id, entry);
    return entry.settled;
  }

  /** The early answer of `key` (once, and only under the session it was sent in); otherwise `send()`. */
  takeOr<T>(key: EarlyKey<T>, send: () => Promise<T>): Promise<T> {
    const entry = this.takeEntry(key);
    return entry === null ? send() : (entry.answer as Promise<T>);
  }

  /**
   * The early answer of `key` when it has already arrived, taken as `takeOr` would take it, for
   * callers that draw it at once; undefined (and left in place) while it is under way or failed.
   */
  takeArrived<T>(key: EarlyKey<T>): T | undefined {
    if (this.entries.get(key.id)?.arrived === undefined) return undefined;
    return this.takeEntry(key)?.arrived?.value as T | undefined;
  }

  // A dropped request is never let through: its answer goes nowhere, as if it had not been sent.
  private takeEntry<T>(key: EarlyKey<T>): Entry | null {
    const entry = this.entries.get(key.id);
    if (entry === undefined) return null;
    this.entries.delete(key.id);
    if (entry.token !== Auth.token || Date.now() - entry.startedAt > EARLY_ANSWER_KEPT_MS) {
      log('early answer dropped: ', key.id);
      return null;
    }
    entry.release();
    return entry;
  }

  /** Drops every answer not yet taken. */
  clear(): void {
    this.entries.clear();
  }
}

export const earlyRequests = new EarlyRequests();
