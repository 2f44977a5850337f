import { adapterSlot } from '../platform/adapter_slot';

/**
 * Pictures fetched from the network, kept by address so the next showing needs no request.
 * Signed-in pictures are personal: sign-out and the password change empty it.
 */
export interface PictureCache {
  /** The kept picture of `address`, or null. */
  get(address: string): Promise<Blob | null>;
  put(address: string, picture: Blob): Promise<void>;
  clear(): Promise<void>;
}

/** Kept for the life of the page only: the stand-in until the on-device store is in place. */
export class MemoryPictureCache implements PictureCache {
  private readonly pictures = new Map<string, Blob>();

  async get(address: string): Promise<Blob | null> {
    return this.pictures.get(address) ?? null;
  }

  async put(address: string, picture: Blob): Promise<void> {
    this.pictures.set(address, picture);
  }

  async clear(): Promise<void> {
    this.pictures.clear();
  }
}

export const pictureCache = adapterSlot<PictureCache>(() => new MemoryPictureCache());

/** Empties the cache of signed-in pictures (a shared phone must not show the last user's). */
export function clearPictureCache(): Promise<void> {
  return pictureCache.get().clear();
}
