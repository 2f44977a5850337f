/*
 * Drives DevicePictureCache over a fake store and checks both what it gives back and what the
 * store holds afterwards. The first group awaits each call and looks at the bound, the order of
 * eviction and damaged files. The second group marks the store as slow to open and holds its idle
 * work, so a test decides when opening and writing happen. There a put settles only once its batch
 * is written or the picture is let go, so tests start it, run the idle work, and then await it.
 */
import { describe, expect, it } from 'vitest';
import { FakeIdle } from '../platform/idle_fake';
import { FakePictureStore } from '../platform/picture_store_fake';
import { fakes } from '../test_support/fakes';
import { DevicePictureCache, pictureFileName, STORE_START_QUIET_MS } from './device_picture_cache';
import { clearPictureCache, pictureCache } from './picture_cache';

const picture = (size: number, fill = 1) => new Blob([new Uint8Array(size).fill(fill)]);

/**
 * Each stored picture moves the clock on by one, so no two share a time and the order of age is
 * definite. The first picture is stamped 1001.
 */
function cacheWith(bound: number) {
  const store = new FakePictureStore();
  let clock = 1000;
  const cache = new DevicePictureCache(store, bound, () => (clock += 1));
  return { store, cache };
}

describe('the picture cache on the phone', () => {
  it('keeps a picture with its address, size and time, and gives it back', async () => {
    const { store, cache } = cacheWith(1000);
    await cache.put('https://api/p/a.png', picture(10, 7));
    const [entry] = await store.entries();
    expect(entry).toMatchObject({ address: 'https://api/p/a.png', size: 10, storedAt: 1001 });
    const kept = await cache.get('https://api/p/a.png');
    expect(Array.from(new Uint8Array(await (kept as Blob).arrayBuffer()))).toEqual(Array(10).fill(7));
    expect(await cache.get('https://api/p/other.png')).toBeNull();
  });

  // Each damage leaves the index row claiming 10 bytes while the file holds none or 3. A lookup
  // compares the two lengths, so it is the mismatch that drops the entry, not a failed drawing.
  it.each([
    ['is missing', (store: FakePictureStore, name: string) => store.files.delete(name)],
    ['was cut short', (store: FakePictureStore, name: string) => store.files.set(name, new Uint8Array(3))],
    ['is empty', (store: FakePictureStore, name: string) => store.files.set(name, new Uint8Array(0))],
  ])('drops an entry whose file %s, so the picture is fetched again', async (_case, damage) => {
    const { store, cache } = cacheWith(1000);
    await cache.put('a', picture(10));
    damage(store, (await store.entries())[0].fileName);
    expect(await cache.get('a')).toBeNull();
    expect(await store.entries()).toEqual([]);
  });

  // With a bound of 100, "a", "b" and "c" make 90. Adding "d" makes 120, so "a" goes; putting "a"
  // back pushes out "b", and "e" pushes out "c". What stays is "d", "a" and "e", 90 bytes in all.
  it('evicts the oldest pictures first to stay within its bound, keeping the newest', async () => {
    const { store, cache } = cacheWith(100);
    for (const name of ['a', 'b', 'c', 'd']) await cache.put(name, picture(30));
    // Seen again, "a" is stored anew and so becomes the newest.
    await cache.put('a', picture(30));
    await cache.put('e', picture(30));
    const entries = await store.entries();
    expect(entries.map((entry) => entry.address)).toEqual(['d', 'a', 'e']);
    expect(entries.reduce((sum, entry) => sum + entry.size, 0)).toBeLessThanOrEqual(100);
    expect(store.files.size).toBe(3);
  });

  // Four pictures of 25 bytes fill the bound exactly, so of twenty only the last four stay. Store
  // work runs one step at a time and evicts after each picture added, which keeps the total right
  // even when the puts overlap.
  it('keeps the bound when many pictures arrive at once', async () => {
    const { store, cache } = cacheWith(100);
    await Promise.all(Array.from({ length: 20 }, (_, index) => cache.put(`p${index}`, picture(25))));
    const entries = await store.entries();
    expect(entries.reduce((sum, entry) => sum + entry.size, 0)).toBeLessThanOrEqual(100);
    expect(entries.map((entry) => entry.address)).toEqual(['p16', 'p17', 'p18', 'p19']);
  });

  // At 101 bytes against a bound of 100, the picture is turned into a request to drop its address.
  // It never enters the total, so "small" is not evicted to make room for something that could not
  // fit anyway.
  it('does not keep a picture larger than the whole bound', async () => {
    const { store, cache } = cacheWith(100);
    await cache.put('small', picture(40));
    await cache.put('huge', picture(101));
    expect((await store.entries()).map((entry) => entry.address)).toEqual(['small']);
  });

  // Pictures go in through the shared cache, but the results are read from the fake store beneath
  // it, so rows and files must really be gone, not just hidden from lookups.
  it('forgets one picture, and sign-out empties the cache through the on-device store', async () => {
    const store = fakes().pictureStore;
    await pictureCache.get().put('a', picture(5));
    await pictureCache.get().put('b', picture(5));
    await pictureCache.get().forget('a');
    expect([...store.index.keys()]).toEqual(['b']);
    await clearPictureCache();
    expect(store.index.size).toBe(0);
    expect(store.files.size).toBe(0);
  });
});

describe('the picture cache over a store that opens slowly', () => {
  // Passing in the store of an earlier cache plays a restart: the files and rows stay, while the
  // new cache starts with no index. A later startsAt keeps the new session's times after the old
  // ones.
  function slowCache(store = new FakePictureStore(), startsAt = 1000) {
    store.opensSlowly = true;
    const idle = new FakeIdle();
    idle.hold = true;
    let clock = startsAt;
    const cache = new DevicePictureCache(store, 1000, () => (clock += 1), idle);
    return { store, idle, cache };
  }

  /** Lets the idle work run until none is left, as on a phone that has gone quiet. */
  async function quiet(idle: FakeIdle) {
    // One round is not enough: opening the store is one idle job, and it then asks for the write
    // as a second. The limit of ten rounds ends the wait even if work keeps asking for more.
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (idle.pending === 0) return;
      idle.runAll();
    }
  }

  it('does not open the store while pictures are asked for, and gives back one waiting to be kept', async () => {
    const { store, idle, cache } = slowCache();
    store.index.set('old', { address: 'old', fileName: 'old-file', size: 3, storedAt: 1 });
    store.files.set('old-file', new Uint8Array(3));
    // Kept under a name other than its address's: found only through the index, not opened yet.
    expect(await cache.get('old')).toBeNull();
    void cache.put('fresh', picture(4, 9));
    // The put first reads the blob's bytes asynchronously. This turn of the event loop lets it
    // reach the waiting list, from which the next lookup is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.fullReads).toBe(0);
    const waiting = await cache.get('fresh');
    expect(Array.from(new Uint8Array(await (waiting as Blob).arrayBuffer()))).toEqual([9, 9, 9, 9]);
    await quiet(idle);
    expect(store.fullReads).toBe(1);
    expect(await cache.get('old')).not.toBeNull();
    // Stored again, it moves to its address's file and the old file goes.
    await Promise.all([cache.put('old', picture(3)), quiet(idle)]);
    expect(store.files.has('old-file')).toBe(false);
    expect(store.index.get('old')?.fileName).toBe(await pictureFileName('old'));
    // One file each for "fresh" and "old". A third would mean that the file under the former name
    // was left behind when the row moved.
    expect(store.files.size).toBe(2);
  });

  // The second put replaces the waiting bytes but takes over the first one's callback, so one
  // write settles both promises. Losing that callback would leave the first put pending forever.
  it('stores a picture asked to keep twice before the store opened once, with its newer bytes', async () => {
    const { store, idle, cache } = slowCache();
    const kept = Promise.all([cache.put('a', picture(5, 1)), cache.put('a', picture(6, 2))]);
    await quiet(idle);
    await kept;
    expect(store.indexWrites).toBe(1);
    expect([...store.index.values()]).toEqual([expect.objectContaining({ address: 'a', size: 6 })]);
    expect(store.files.size).toBe(1);
  });

  it('puts its writes off while pictures keep coming or being asked for, then writes them together', async () => {
    const { store, idle, cache } = slowCache();
    await Promise.all([cache.put('first', picture(2)), quiet(idle)]);
    const writes = store.indexWrites;
    const offBefore = idle.calledOff;
    // The index is open by now and no write is waiting, so this put schedules one without calling
    // any off. Only the later put and the lookup cancel and reschedule, which gives the count of
    // two below.
    const kept = Promise.all([cache.put('a', picture(3, 1))]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const more = cache.put('b', picture(3, 2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.get('elsewhere');
    // Each picture kept or asked for called the waiting write off and asked for a new quiet spell.
    expect(idle.calledOff - offBefore).toBe(2);
    expect(idle.pending).toBe(1);
    expect(idle.delays.at(-1)).toBe(STORE_START_QUIET_MS);
    expect(store.indexWrites).toBe(writes);
    await quiet(idle);
    await Promise.all([kept, more]);
    expect(store.indexWrites).toBe(writes + 1);
    expect([...store.index.keys()].sort()).toEqual(['a', 'b', 'first']);
  });

  it('writes a burst of pictures in one write of the index, and looks them up without reading it again', async () => {
    const { store, idle, cache } = slowCache();
    const kept = Promise.all(Array.from({ length: 12 }, (_, index) => cache.put(`p${index}`, picture(10, index))));
    await quiet(idle);
    await kept;
    expect(store.indexWrites).toBe(1);
    expect(store.index.size).toBe(12);
    // The entry is found in the index held in memory and only its file is read, so the count of
    // full reads stays at the one made on opening.
    const again = await cache.get('p7');
    expect(Array.from(new Uint8Array(await (again as Blob).arrayBuffer()))).toEqual(Array(10).fill(7));
    expect(store.fullReads).toBe(1);
  });

  // Three pictures of 300 bytes fit the bound of 1000. After the restart "d" brings the total to
  // 1200, so "a" goes although it was just looked up: age counts from storing, not from the last
  // use.
  it('keeps its pictures over a restart, evicting the oldest across batches', async () => {
    const first = slowCache();
    const before = Promise.all(['a', 'b', 'c'].map((name) => first.cache.put(name, picture(300))));
    await quiet(first.idle);
    await before;

    const second = slowCache(first.store, 2000);
    // Read by its file before the index is open.
    expect(await second.cache.get('a')).not.toBeNull();
    expect(first.store.fullReads).toBe(1);
    const after = second.cache.put('d', picture(300));
    await quiet(second.idle);
    await after;
    expect((await first.store.entries()).map((entry) => entry.address)).toEqual(['b', 'c', 'd']);
    expect(first.store.files.size).toBe(3);
    expect(await second.cache.get('a')).toBeNull();
    expect(await second.cache.get('b')).not.toBeNull();
  });

  it('lets a picture forgotten before the store opened go from the store once it opens', async () => {
    const { store, idle, cache } = slowCache();
    store.index.set('bad', { address: 'bad', fileName: 'bad-file', size: 3, storedAt: 1 });
    store.files.set('bad-file', new Uint8Array(3));
    await cache.forget('bad');
    // Forgetting before the index is open only notes the address and schedules nothing. This
    // unrelated lookup is what asks for the opening, during which the noted entry and its file are
    // removed.
    await cache.get('other');
    await quiet(idle);
    expect(store.index.size).toBe(0);
    expect(store.files.size).toBe(0);
  });

  it('empties the store at once on clearing, with the pictures still waiting', async () => {
    const { store, cache } = slowCache();
    store.index.set('old', { address: 'old', fileName: 'old-file', size: 3, storedAt: 1 });
    const waiting = cache.put('fresh', picture(4));
    // Clearing can only let go of pictures already on the waiting list. Without this turn the put
    // could join the list later and wait for idle work that this test never runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.clear();
    await waiting;
    expect(store.index.size).toBe(0);
    expect(await cache.get('fresh')).toBeNull();
  });

  it('reports a failed write as not kept and recovers from the store', async () => {
    const { store, idle, cache } = slowCache();
    store.failSaves = true;
    const failed = cache.put('a', picture(5));
    await quiet(idle);
    // A failed write does not reject: put resolves either way, so whether the picture was kept
    // shows only in the lookup that follows.
    await failed;
    store.failSaves = false;
    // The index had already taken "a" in when the save failed, and is then read again from the
    // store. This lookup queues behind that reread, so it sees the corrected state.
    expect(await cache.get('a')).toBeNull();
    const kept = cache.put('a', picture(5));
    await quiet(idle);
    await kept;
    expect(store.index.has('a')).toBe(true);
  });
});
