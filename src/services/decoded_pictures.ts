/** How a blob address is made and given back; the browser's own unless a test gives its own. */
export interface BlobAddresses {
  create(blob: Blob): string;
  revoke(address: string): void;
}

const browserAddresses: BlobAddresses = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (address) => URL.revokeObjectURL(address),
};

export interface DecodedPictureLimits {
  /** Pictures kept that no control shows. */
  readonly entries: number;
  /** Their bytes together. */
  readonly bytes: number;
}

/** One control's hold on a kept picture: the address stays valid until it lets go. */
export interface HeldPicture {
  readonly src: string;
  /** Came from the phone's picture store rather than the network. */
  readonly kept: boolean;
  release(): void;
  /** Drops the picture (it would not draw): the next control asking for it loads it afresh. */
  forget(): void;
}

interface Entry {
  readonly src: string;
  readonly bytes: number;
  readonly kept: boolean;
  holders: number;
  /** Taken out of the cache while still shown: given back when its last holder lets go. */
  dropped: boolean;
  /** Its address given back: no longer drawable. */
  revoked: boolean;
}

export interface LoadedPicture {
  readonly blob: Blob;
  readonly kept: boolean;
}

/**
 * Pictures fetched with the session token, kept in memory as blob addresses by their server
 * address, so that rows of a long list drawn again, and the many rows showing the same picture,
 * show it at once without a request. One load serves everyone asking while it is out. Pictures
 * nobody shows are kept up to the limits, the least recently shown given back first; all belong
 * to one session and are given back when the token changes or the session ends.
 */
export class DecodedPictures {
  private readonly entries = new Map<string, Entry>();
  private readonly loading = new Map<string, Promise<Entry>>();
  private session: string | null = null;
  // Bumped on every emptying: a load started before it must not fill the new session's cache.
  private generation = 0;

  constructor(
    private readonly limits: DecodedPictureLimits,
    private readonly addresses: BlobAddresses = browserAddresses,
  ) {}

  /** The address of a picture already in hand for this session, or null; takes no hold. */
  peek(address: string, session: string): string | null {
    if (session !== this.session) return null;
    return this.entries.get(address)?.src ?? null;
  }

  /** Holds the picture when it is in hand for this session; null otherwise. */
  holdReady(address: string, session: string): HeldPicture | null {
    if (session !== this.session) return null;
    const entry = this.entries.get(address);
    return entry ? this.hold(address, entry) : null;
  }

  /** Holds the picture, loading it with `load` unless it is in hand or already being loaded. */
  async take(address: string, session: string, load: () => Promise<LoadedPicture>): Promise<HeldPicture> {
    if (session !== this.session) {
      this.clear();
      this.session = session;
    }
    const ready = this.entries.get(address);
    if (ready) return this.hold(address, ready);
    let pending = this.loading.get(address);
    if (!pending) {
      const generation = this.generation;
      pending = load().then(({ blob, kept }) => {
        const entry: Entry = { src: this.addresses.create(blob), bytes: blob.size, kept, holders: 0, dropped: false, revoked: false };
        if (generation === this.generation) {
          this.entries.set(address, entry);
        } else {
          entry.dropped = true;
        }
        return entry;
      });
      const settled = () => {
        if (this.loading.get(address) === pending) this.loading.delete(address);
      };
      pending.then(settled, settled);
      this.loading.set(address, pending);
    }
    const asked = this.generation;
    const entry = await pending;
    if (entry.revoked) {
      // Given back between its arrival and this hold: by a trim, asked for again; by the end of the session, not.
      if (asked !== this.generation) throw new Error('the session ended');
      return this.take(address, session, load);
    }
    // A picture whose session ended while it loaded is still handed to its askers, outside the
    // cache: given back when they let go.
    return this.hold(address, entry);
  }

  /** Gives back every picture (sign-out); those still shown are given back when their controls let go. */
  clear(): void {
    this.generation += 1;
    this.loading.clear();
    for (const entry of this.entries.values()) this.drop(entry);
    this.entries.clear();
    this.session = null;
  }

  /** How many pictures are kept, shown or not. */
  get size(): number {
    return this.entries.size;
  }

  private hold(address: string, entry: Entry): HeldPicture {
    entry.holders += 1;
    // Most recently shown last: the first to go are those longest unseen.
    if (!entry.dropped) {
      this.entries.delete(address);
      this.entries.set(address, entry);
    }
    let held = true;
    return {
      src: entry.src,
      kept: entry.kept,
      release: () => {
        if (!held) return;
        held = false;
        entry.holders -= 1;
        if (entry.dropped) this.giveBack(entry);
        else this.trim();
      },
      forget: () => {
        if (this.entries.get(address) === entry) {
          this.entries.delete(address);
          this.drop(entry);
        }
      },
    };
  }

  private drop(entry: Entry): void {
    entry.dropped = true;
    this.giveBack(entry);
  }

  private giveBack(entry: Entry): void {
    if (entry.holders > 0 || entry.revoked) return;
    entry.revoked = true;
    this.addresses.revoke(entry.src);
  }

  // Gives back pictures nobody shows, longest unseen first, until those left are within the limits.
  private trim(): void {
    let idle = 0;
    let idleBytes = 0;
    for (const entry of this.entries.values()) {
      if (entry.holders > 0) continue;
      idle += 1;
      idleBytes += entry.bytes;
    }
    for (const [address, entry] of this.entries) {
      if (idle <= this.limits.entries && idleBytes <= this.limits.bytes) break;
      if (entry.holders > 0) continue;
      this.entries.delete(address);
      this.drop(entry);
      idle -= 1;
      idleBytes -= entry.bytes;
    }
  }
}

/** The app's one cache of pictures shown in memory. */
export const decodedPictures = new DecodedPictures({ entries: 200, bytes: 24 * 1024 * 1024 });
