/*
 * Exercises the picture cache through its holds, using a registry of blob addresses and loads that
 * the test answers by hand. The set of live addresses is the main evidence: it shows whether a
 * picture was given back, which peek alone cannot tell. Sessions are plain strings here, and most
 * pictures are 10 bytes so that the limits are easy to add up.
 */
import { describe, expect, it } from 'vitest';
import { DecodedPictures, type BlobAddresses, type LoadedPicture } from './decoded_pictures';

// Blob addresses as a registry, to see which are made and which given back.
class Addresses implements BlobAddresses {
  readonly live = new Set<string>();
  private made = 0;
  create(blob: Blob): string {
    this.made += 1;
    // The counter makes each address unique, and the size at the end tells which load it came
    // from.
    const address = `blob:test/${this.made}/${blob.size}`;
    this.live.add(address);
    return address;
  }
  revoke(address: string): void {
    // Throwing turns a double give-back into a test failure, where the browser's own revoke would
    // pass over it silently.
    if (!this.live.delete(address)) throw new Error(`${address} given back twice or never made`);
  }
}

// Loads that answer when told, counting those started.
class Loads {
  readonly started: string[] = [];
  private readonly waiting = new Map<string, () => void>();
  load(address: string): () => Promise<LoadedPicture> {
    return () => {
      // Counted when the cache calls the loader, not when the test builds it, so a loader handed
      // over but never run leaves no trace.
      this.started.push(address);
      return new Promise((resolve) => {
        this.waiting.set(address, () => resolve({ blob: new Blob([new Uint8Array(10)]), kept: false }));
      });
    };
  }
  answer(address: string): void {
    this.waiting.get(address)?.();
    this.waiting.delete(address);
  }
}

const instant = (size = 10) => () => Promise.resolve({ blob: new Blob([new Uint8Array(size)]), kept: false });

describe('DecodedPictures', () => {
  it('loads an address once for everyone asking, also while the load is out, and shows it at once after', async () => {
    const addresses = new Addresses();
    const cache = new DecodedPictures({ entries: 10, bytes: 1000 }, addresses);
    const loads = new Loads();
    expect(cache.peek('a.png', 'token')).toBeNull();
    const first = cache.take('a.png', 'token', loads.load('a.png'));
    // Joins the load already out: its own loader is never called, and both holds end up on one
    // entry with one address.
    const second = cache.take('a.png', 'token', loads.load('a.png'));
    loads.answer('a.png');
    const [one, two] = await Promise.all([first, second]);
    expect(loads.started).toEqual(['a.png']);
    expect(one.src).toBe(two.src);
    expect(cache.peek('a.png', 'token')).toBe(one.src);
    expect(cache.holdReady('a.png', 'token')?.src).toBe(one.src);
    await cache.take('a.png', 'token', loads.load('a.png'));
    expect(loads.started).toEqual(['a.png']);
    expect(addresses.live.size).toBe(1);
  });

  it('does not keep a failed load: the next asker tries again', async () => {
    const cache = new DecodedPictures({ entries: 10, bytes: 1000 }, new Addresses());
    await expect(cache.take('a.png', 'token', () => Promise.reject(new Error('HTTP 500')))).rejects.toThrow('HTTP 500');
    // A failed load is taken off the loading list just as a finished one is; otherwise the next
    // take would be handed the same rejected promise.
    expect(cache.peek('a.png', 'token')).toBeNull();
    await expect(cache.take('a.png', 'token', instant())).resolves.toMatchObject({ src: expect.stringMatching(/^blob:/) });
  });

  it.each([
    // Pictures of 10 bytes: either limit leaves room for two not shown.
    { limit: 'the number of pictures', limits: { entries: 2, bytes: 1000 } },
    { limit: 'their bytes', limits: { entries: 10, bytes: 25 } },
  ])('gives back the pictures shown longest ago beyond $limit, never one still shown', async ({ limits }) => {
    const addresses = new Addresses();
    const cache = new DecodedPictures(limits, addresses);
    const a = await cache.take('a', 'token', instant());
    const b = await cache.take('b', 'token', instant());
    const c = await cache.take('c', 'token', instant());
    const d = await cache.take('d', 'token', instant());
    // All shown: all kept, beyond the limits.
    expect(addresses.live.size).toBe(4);
    // Limits count only pictures without a holder. With a, b and c released there are three idle
    // ones, 30 bytes together: over 2 entries in the first case and over 25 bytes in the second,
    // so a goes and 20 bytes stay.
    a.release();
    b.release();
    c.release();
    expect(addresses.live).toEqual(new Set([b.src, c.src, d.src]));
    expect(cache.peek('a', 'token')).toBeNull();
    // Order follows when a hold was taken, not when it ended: the cache now runs b, c, d with all
    // three idle.
    d.release();
    // d was shown last, b longest ago: b goes.
    expect(['a', 'b', 'c', 'd'].filter((address) => cache.peek(address, 'token') !== null)).toEqual(['c', 'd']);
    expect(addresses.live).toEqual(new Set([c.src, d.src]));
  });

  it('counts a picture shown again as recently shown', async () => {
    const addresses = new Addresses();
    const cache = new DecodedPictures({ entries: 2, bytes: 1000 }, addresses);
    for (const address of ['a', 'b']) (await cache.take(address, 'token', instant())).release();
    // Taking a hold moves a behind b, so the order becomes b, a, then c. Releasing c makes three
    // idle against a limit of two, and b is first in line.
    cache.holdReady('a', 'token')?.release();
    (await cache.take('c', 'token', instant())).release();
    expect(['a', 'b', 'c'].filter((address) => cache.peek(address, 'token') !== null)).toEqual(['a', 'c']);
  });

  it('gives everything back when emptied, a picture still shown only when its control lets go', async () => {
    const addresses = new Addresses();
    const cache = new DecodedPictures({ entries: 10, bytes: 1000 }, addresses);
    const shown = await cache.take('a', 'token', instant());
    (await cache.take('b', 'token', instant())).release();
    // b has no holder and is given back at once; a is only marked as dropped, and its address
    // lives until the release below.
    cache.clear();
    expect(cache.peek('a', 'token')).toBeNull();
    expect(cache.holdReady('b', 'token')).toBeNull();
    expect(addresses.live).toEqual(new Set([shown.src]));
    shown.release();
    // A hold lets go once. The second call must do nothing, since the registry throws if an
    // address is revoked twice.
    shown.release();
    expect(addresses.live.size).toBe(0);
  });

  it("keeps nothing of a load that was out when the cache was emptied, and nothing of another session's", async () => {
    const addresses = new Addresses();
    const cache = new DecodedPictures({ entries: 10, bytes: 1000 }, addresses);
    const loads = new Loads();
    const pending = cache.take('a', 'token', loads.load('a'));
    // Emptying raises the generation while the load is out, so its picture arrives marked as
    // dropped: the asker still gets a hold, but the cache does not keep it.
    cache.clear();
    loads.answer('a');
    const late = await pending;
    expect(cache.peek('a', 'token')).toBeNull();
    late.release();
    // The telling check: peek is null after clear anyway, because the session is unset, whereas a
    // picture wrongly kept would still have a live address here.
    expect(addresses.live.size).toBe(0);

    (await cache.take('b', 'first', instant())).release();
    // Asking under another session only misses; it is the take below that empties the cache and
    // gives b back, leaving c as the one live address.
    expect(cache.peek('b', 'second')).toBeNull();
    (await cache.take('c', 'second', instant())).release();
    expect(cache.peek('b', 'first')).toBeNull();
    expect(addresses.live.size).toBe(1);
  });

  it('forgets a picture that would not draw, handing the next asker a fresh load', async () => {
    const addresses = new Addresses();
    const cache = new DecodedPictures({ entries: 10, bytes: 1000 }, addresses);
    const broken = await cache.take('a', 'token', instant(4));
    // Takes the picture out of the cache while its hold goes on, so the address must stay live
    // until the release.
    broken.forget();
    expect(cache.peek('a', 'token')).toBeNull();
    expect(addresses.live).toEqual(new Set([broken.src]));
    broken.release();
    expect(addresses.live.size).toBe(0);
    // A different size from the first load's 4 bytes proves that the loader ran again.
    const fresh = await cache.take('a', 'token', instant(200));
    expect(fresh.src).toMatch(/\/200$/);
  });
});
