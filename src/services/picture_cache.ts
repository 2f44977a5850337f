import { adapterSlot } from '../platform/adapter_slot';
import { decodedPictures } from './decoded_pictures';

/**
 * Pictures fetched from the network, kept by address so the next showing needs no request.
 * Signed-in pictures are personal: sign-out and the password change empty it.
 */
export interface PictureCache {
  /** The kept picture of `address`, or null (also when its file is gone or damaged). */
  get(address: string): Promise<Blob | null>;
  put(address: string, picture: Blob): Promise<void>;
  /** Drops one picture: the kept one could not be shown, so it is fetched again. */
  forget(address: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The on-device cache, whose SQLite code is fetched only when the first picture is asked for
 * (or the cache is emptied): the start-up pages never download it.
 */
export class LazyPictureCache implements PictureCache {
  private loaded: Promise<PictureCache> | null = null;

  constructor(private readonly load: () => Promise<PictureCache>) {}

  private cache(): Promise<PictureCache> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }

  async get(address: string): Promise<Blob | null> {
    return (await this.cache()).get(address);
  }

  async put(address: string, picture: Blob): Promise<void> {
    return (await this.cache()).put(address, picture);
  }

  async forget(address: string): Promise<void> {
    return (await this.cache()).forget(address);
  }

  async clear(): Promise<void> {
    return (await this.cache()).clear();
  }
}

export const pictureCache = adapterSlot<PictureCache>(
  () => new LazyPictureCache(() => import('./device_picture_cache').then((module) => module.devicePictureCache())),
);

/**
 * Empties the caches of signed-in pictures, on the phone and in memory (a shared phone must not
 * show the last user's).
 */
export function clearPictureCache(): Promise<void> {
  decodedPictures.clear();
  return pictureCache.get().clear();
}
