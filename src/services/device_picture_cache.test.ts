import { describe, expect, it } from 'vitest';
import { FakePictureStore } from '../platform/picture_store_fake';
import { fakes } from '../test_support/fakes';
import { DevicePictureCache } from './device_picture_cache';
import { clearPictureCache, pictureCache } from './picture_cache';

const picture = (size: number, fill = 1) => new Blob([new Uint8Array(size).fill(fill)]);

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

  it('keeps the bound when many pictures arrive at once', async () => {
    const { store, cache } = cacheWith(100);
    await Promise.all(Array.from({ length: 20 }, (_, index) => cache.put(`p${index}`, picture(25))));
    const entries = await store.entries();
    expect(entries.reduce((sum, entry) => sum + entry.size, 0)).toBeLessThanOrEqual(100);
    expect(entries.map((entry) => entry.address)).toEqual(['p16', 'p17', 'p18', 'p19']);
  });

  it('does not keep a picture larger than the whole bound', async () => {
    const { store, cache } = cacheWith(100);
    await cache.put('small', picture(40));
    await cache.put('huge', picture(101));
    expect((await store.entries()).map((entry) => entry.address)).toEqual(['small']);
  });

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
