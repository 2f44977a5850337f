import { Auth } from './auth_service';
import { log } from './logger';

/** A request that may be sent before its page asks for it; `T` is what its service method answers. */
export interface EarlyKey<T> {
  readonly id: string;
  /** Only carries `T` for the type checker. */
  readonly answers?: (value: T) => void;
}

export function earlyKey<T>(id: string): EarlyKey<T> {
  return { id };
}

/** An answer that arrived and was not asked for within this time is dropped: the page sends afresh. */
export const EARLY_ANSWER_KEPT_MS = 10_000;

interface Entry {
  readonly answer: Promise<unknown>;
  /** The session the request went out under; another session never gets its answer. */
  readonly token: string | null;
  settledAt: number | null;
  /** Set once the answer has arrived (not when the request failed). */
  arrived?: { readonly value: unknown };
  /** Resolves once the answer has arrived or the request has failed. */
  settled?: Promise<void>;
}

/**
 * Requests a page is known to send first, sent while its code is still loading (the start-up sends
 * the dashboard's during the splash). Each is sent by the page service's own method, so it is the
 * very request the page would send, through the same client and hooks; the service then takes the
 * answer once instead of sending again.
 */
export class EarlyRequests {
  private readonly entries = new Map<string, Entry>();

  /**
   * Sends now, unless the same request is already waiting to be taken. Resolves once its answer
   * has arrived or it has failed.
   */
  start<T>(key: EarlyKey<T>, send: () => Promise<T>): Promise<void> {
    const waiting = this.entries.get(key.id);
    if (waiting?.settled) return waiting.settled;
    const answer = send();
    const entry: Entry = { answer, token: Auth.token, settledAt: null };
    this.entries.set(key.id, entry);
    entry.settled = answer.then(
      (value) => {
        entry.settledAt = Date.now();
        entry.arrived = { value };
      },
      () => {
        entry.settledAt = Date.now();
      },
    );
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

  private takeEntry<T>(key: EarlyKey<T>): Entry | null {
    const entry = this.entries.get(key.id);
    if (entry === undefined) return null;
    this.entries.delete(key.id);
    const stale = entry.settledAt !== null && Date.now() - entry.settledAt > EARLY_ANSWER_KEPT_MS;
    if (entry.token !== Auth.token || stale) {
      log('early answer dropped: ', key.id);
      return null;
    }
    return entry;
  }

  /** Drops every answer not yet taken. */
  clear(): void {
    this.entries.clear();
  }
}

export const earlyRequests = new EarlyRequests();
