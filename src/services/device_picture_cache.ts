import { idleAdapter, type IdleScheduler } from '../platform/idle';
import { pictureStoreAdapter, type KeptPicture, type PictureEntry, type PictureStore } from '../platform/picture_store';
import { log } from './logger';
import type { PictureCache } from './picture_cache';

/** What the phone keeps at most; the oldest pictures go first beyond it. */
export const PICTURE_CACHE_BOUND_BYTES = 50 * 1024 * 1024;

/**
 * A store that opens slowly (the browser build starts its SQLite engine on the page's thread)
 * waits until no picture has come or been asked for in this long.
 */
export const STORE_START_QUIET_MS = 1500;

/**
 * Pictures that arrive close together are written to the store together. A store that opens
 * slowly also writes slowly (the browser build saves its whole database at once): its writes wait
 * for the same quiet spell as its opening, so a scroll bringing pictures in is not held up by one.
 */
export const WRITE_DELAY_MS = 400;

/** What waits in memory for the store at most; the oldest waiting pictures are let go beyond it. */
export const WAITING_BOUND_BYTES = 16 * 1024 * 1024;

/**
 * A picture's file is named after its address, so it can be read before the store's index is
 * open (a picture seen in the last session shows at once after a restart).
 */
export async function pictureFileName(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A picture waiting to be written; `bytes` null: the address is to be dropped instead. */
interface Waiting {
  readonly bytes: Uint8Array | null;
  readonly done: Array<(kept: boolean) => void>;
}

/**
 * Pictures kept on the phone: an SQLite index of address, file, size and time over one file per
 * picture, bounded in bytes. Nothing here holds up a picture on screen: a store that opens slowly
 * opens once the page is quiet (pictures asked for before are fetched), pictures that arrive
 * before that or between writes wait in memory and are written in one batch, and lookups go
 * through the index read once when the store opens.
 * Store work runs one step at a time, so a burst of pictures never evicts from a stale total.
 */
export class DevicePictureCache implements PictureCache {
  private queue: Promise<unknown> = Promise.resolve();
  /** The store's entries, oldest first (a Map keeps the order of insertion); null until open. */
  private index: Map<string, PictureEntry> | null = null;
  private total = 0;
  private opening: Promise<void> | null = null;
  private readonly waiting = new Map<string, Waiting>();
  private waitingBytes = 0;
  /** Dropped before the store opened: removed from it once it does. */
  private readonly forgotten = new Set<string>();
  private cancelStart: (() => void) | null = null;
  private cancelWrite: (() => void) | null = null;

  constructor(
    private readonly store: PictureStore,
    private readonly boundBytes: number = PICTURE_CACHE_BOUND_BYTES,
    private readonly now: () => number = Date.now,
    private readonly idle: IdleScheduler = idleAdapter.get(),
  ) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  async get(address: string): Promise<Blob | null> {
    const waiting = this.waiting.get(address);
    if (waiting) return waiting.bytes === null ? null : new Blob([waiting.bytes as Uint8Array<ArrayBuffer>]);
    if (this.index === null) {
      if (this.store.opensSlowly === true) {
        // The file is read without the index, which is opened once the page is quiet. A file
        // cut short is not seen here: the picture then fails to draw and is forgotten.
        this.startWhenQuiet();
        if (this.forgotten.has(address)) return null;
        const bytes = await this.store.readFile(await pictureFileName(address));
        return bytes === null || bytes.length === 0 ? null : new Blob([bytes as Uint8Array<ArrayBuffer>]);
      }
      await this.open();
    } else {
      this.writeWhenQuiet();
    }
    return this.serial(async () => {
      const entry = this.index?.get(address);
      if (!entry) return null;
      const bytes = await this.store.readFile(entry.fileName);
      // A file removed by the system, or cut short, is fetched again rather than shown broken.
      if (bytes === null || bytes.length === 0 || bytes.length !== entry.size) {
        await this.dropEntries([entry]);
        return null;
      }
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    });
  }

  async put(address: string, picture: Blob): Promise<void> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    const keep = bytes.length > 0 && bytes.length <= this.boundBytes;
    await new Promise<boolean>((resolve) => this.wait(address, keep ? bytes : null, resolve));
  }

  async forget(address: string): Promise<void> {
    this.letGo(address, false);
    if (this.index === null) {
      this.forgotten.add(address);
      return;
    }
    return this.serial(async () => {
      const entry = this.index?.get(address);
      if (entry) await this.dropEntries([entry]);
    });
  }

  /** Opens the store at once: the kept pictures of a signed-in user must go now. */
  async clear(): Promise<void> {
    for (const address of [...this.waiting.keys()]) this.letGo(address, false);
    this.forgotten.clear();
    await this.open();
    return this.serial(async () => {
      await this.store.clear();
      this.index = new Map();
      this.total = 0;
    });
  }

  private wait(address: string, bytes: Uint8Array | null, done: (kept: boolean) => void): void {
    const before = this.waiting.get(address);
    // Asked for twice before it was written: the newer bytes are written, once.
    this.letGo(address, null);
    this.forgotten.delete(address);
    this.waiting.set(address, { bytes, done: [...(before?.done ?? []), done] });
    this.waitingBytes += bytes?.length ?? 0;
    for (const [oldest] of this.waiting) {
      if (this.waitingBytes <= WAITING_BOUND_BYTES || oldest === address) break;
      this.letGo(oldest, false);
    }
    if (this.index === null) this.startWhenQuiet();
    else {
      this.writeWhenQuiet();
      this.writeSoon();
    }
  }

  /** Takes a waiting picture off the list; `kept` null keeps its callers waiting. */
  private letGo(address: string, kept: boolean | null): void {
    const waiting = this.waiting.get(address);
    if (!waiting) return;
    this.waiting.delete(address);
    this.waitingBytes -= waiting.bytes?.length ?? 0;
    if (kept !== null) for (const done of waiting.done) done(kept);
  }

  private startWhenQuiet(): void {
    if (this.opening) return;
    if (this.store.opensSlowly !== true) {
      void this.open().catch((error: unknown) => log('picture store did not open ', error));
      return;
    }
    this.cancelStart?.();
    this.cancelStart = this.idle.later(STORE_START_QUIET_MS, () => {
      this.cancelStart = null;
      void this.open().catch((error: unknown) => log('picture store did not open ', error));
    });
  }

  /** A slow store's write waiting for quiet is put off again by every picture asked for or kept. */
  private writeWhenQuiet(): void {
    if (!this.cancelWrite || this.store.opensSlowly !== true) return;
    this.cancelWrite();
    this.cancelWrite = null;
    this.writeSoon();
  }

  private writeSoon(): void {
    if (this.cancelWrite || this.waiting.size === 0) return;
    const delay = this.store.opensSlowly === true ? STORE_START_QUIET_MS : WRITE_DELAY_MS;
    this.cancelWrite = this.idle.later(delay, () => {
      this.cancelWrite = null;
      void this.serial(() => this.writeWaiting());
    });
  }

  private open(): Promise<void> {
    this.cancelStart?.();
    this.cancelStart = null;
    this.opening ??= this.serial(async () => {
      const entries = await this.store.entries();
      this.index = new Map(entries.map((entry) => [entry.address, entry]));
      this.total = entries.reduce((sum, entry) => sum + entry.size, 0);
      const forgotten = [...this.forgotten].flatMap((address) => this.index?.get(address) ?? []);
      this.forgotten.clear();
      await this.dropEntries(forgotten);
      this.writeSoon();
    }).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /**
   * Writes every waiting picture in one batch. The index is brought to its state after the batch
   * first (each picture the newest, the oldest evicted beyond the bound, the picture itself kept),
   * so only pictures that stay are written and only entries that go are removed.
   */
  private async writeWaiting(): Promise<void> {
    const index = this.index;
    if (index === null || this.waiting.size === 0) return;
    const batch = [...this.waiting];
    this.waiting.clear();
    this.waitingBytes = 0;
    const fileNames = await Promise.all(batch.map(([address]) => pictureFileName(address)));
    const before = new Map(index);
    const written = new Map<string, KeptPicture>();
    for (const [position, [address, { bytes }]] of batch.entries()) {
      const fileName = fileNames[position];
      const old = index.get(address);
      if (old) {
        index.delete(address);
        this.total -= old.size;
      }
      if (bytes === null) continue;
      const storedAt = this.now();
      const entry = { address, fileName, size: bytes.length, storedAt };
      index.set(address, entry);
      this.total += entry.size;
      written.set(address, { entry, bytes });
      this.evict(address);
    }
    // Gone, or kept under another file's name than its address's (then its row is written anew).
    const dropped = [...before.values()].filter((entry) => index.get(entry.address)?.fileName !== entry.fileName);
    const kept = [...written.values()].filter(({ entry }) => index.has(entry.address));
    const settle = (ok: boolean) => {
      for (const [address, { done }] of batch) for (const call of done) call(ok && index.has(address));
    };
    try {
      if (dropped.length > 0) {
        log('picture cache drops', dropped.length);
        await this.store.remove(dropped);
      }
      await this.store.saveAll(kept);
      settle(true);
    } catch (error) {
      log('pictures not kept ', error);
      settle(false);
      await this.reread();
    }
  }

  /** Oldest first until the total fits the bound; the picture just kept stays. */
  private evict(keep: string): void {
    const index = this.index;
    if (index === null) return;
    // Deleting the entry in hand is safe while a Map is walked.
    for (const entry of index.values()) {
      if (this.total <= this.boundBytes) break;
      if (entry.address === keep) continue;
      index.delete(entry.address);
      this.total -= entry.size;
    }
  }

  private async dropEntries(entries: readonly PictureEntry[]): Promise<void> {
    if (entries.length === 0) return;
    for (const entry of entries) {
      if (this.index?.delete(entry.address)) this.total -= entry.size;
    }
    try {
      await this.store.remove(entries);
    } catch (error) {
      await this.reread();
      throw error;
    }
  }

  /** After a failed write the store is the truth again. */
  private async reread(): Promise<void> {
    try {
      const entries = await this.store.entries();
      this.index = new Map(entries.map((entry) => [entry.address, entry]));
      this.total = entries.reduce((sum, entry) => sum + entry.size, 0);
    } catch (error) {
      log('picture index unreadable ', error);
    }
  }
}

export function devicePictureCache(): PictureCache {
  return new DevicePictureCache(pictureStoreAdapter.get());
}
