import { pictureStoreAdapter, type PictureEntry, type PictureStore } from '../platform/picture_store';
import { log } from './logger';
import type { PictureCache } from './picture_cache';

/** What the phone keeps at most; the oldest pictures go first beyond it. */
export const PICTURE_CACHE_BOUND_BYTES = 50 * 1024 * 1024;

function newFileName(storedAt: number): string {
  return `${storedAt.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Pictures kept on the phone: an SQLite index of address, file, size and time over one file per
 * picture, bounded in bytes. Operations run one at a time, so a burst of pictures arriving
 * together never evicts from a stale total.
 */
export class DevicePictureCache implements PictureCache {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PictureStore,
    private readonly boundBytes: number = PICTURE_CACHE_BOUND_BYTES,
    private readonly now: () => number = Date.now,
  ) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  get(address: string): Promise<Blob | null> {
    return this.serial(async () => {
      const entry = await this.store.find(address);
      if (!entry) return null;
      const bytes = await this.store.readFile(entry.fileName);
      // A file removed by the system, or cut short, is fetched again rather than shown broken.
      if (bytes === null || bytes.length === 0 || bytes.length !== entry.size) {
        await this.store.remove([entry]);
        return null;
      }
      return new Blob([bytes as Uint8Array<ArrayBuffer>]);
    });
  }

  async put(address: string, picture: Blob): Promise<void> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    return this.serial(async () => {
      const old = await this.store.find(address);
      if (bytes.length === 0 || bytes.length > this.boundBytes) {
        if (old) await this.store.remove([old]);
        return;
      }
      const storedAt = this.now();
      // A picture stored again overwrites its own file.
      const fileName = old?.fileName ?? newFileName(storedAt);
      await this.store.save({ address, fileName, size: bytes.length, storedAt }, bytes);
      await this.evict(address);
    });
  }

  forget(address: string): Promise<void> {
    return this.serial(async () => {
      const entry = await this.store.find(address);
      if (entry) await this.store.remove([entry]);
    });
  }

  clear(): Promise<void> {
    return this.serial(() => this.store.clear());
  }

  /** Oldest first until the total fits the bound; the picture just kept stays. */
  private async evict(keep: string): Promise<void> {
    const entries = await this.store.entries();
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    const drop: PictureEntry[] = [];
    for (const entry of entries) {
      if (total <= this.boundBytes) break;
      if (entry.address === keep) continue;
      drop.push(entry);
      total -= entry.size;
    }
    if (drop.length > 0) {
      log('picture cache evicts', drop.length);
      await this.store.remove(drop);
    }
  }
}

export function devicePictureCache(): PictureCache {
  return new DevicePictureCache(pictureStoreAdapter.get());
}
