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
}

/**
 * Requests a page is known to send first, sent while its code is still loading (the start-up sends
 * the dashboard's during the splash). Each is sent by the page service's own method, so it is the
 * very request the page would send, through the same client and hooks; the service then takes the
 * answer once instead of sending again.
 */
export class EarlyRequests {
  private readonly entries = new Map<string, Entry>();

  /** Sends now, unless the same request is already under way. */
  start<T>(key: EarlyKey<T>, send: () => Promise<T>): void {
    if (this.entries.has(key.id)) return;
    const answer = send();
    const entry: Entry = { answer, token: Auth.token, settledAt: null };
    this.entries.set(key.id, entry);
    void answer.then(
      () => (entry.settledAt = Date.now()),
      () => (entry.settledAt = Date.now()),
    );
  }

  /** The early answer of `key` (once, and only under the session it was sent in); otherwise `send()`. */
  takeOr<T>(key: EarlyKey<T>, send: () => Promise<T>): Promise<T> {
    const entry = this.entries.get(key.id);
    if (entry === undefined) return send();
    this.entries.delete(key.id);
    const stale = entry.settledAt !== null && Date.now() - entry.settledAt > EARLY_ANSWER_KEPT_MS;
    if (entry.token !== Auth.token || stale) {
      log('early answer dropped: ', key.id);
      return send();
    }
    return entry.answer as Promise<T>;
  }

  /** Drops every answer not yet taken. */
  clear(): void {
    this.entries.clear();
  }
}

export const earlyRequests = new EarlyRequests();
