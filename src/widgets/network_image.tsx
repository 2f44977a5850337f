import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../configurations/settings';
import { Auth } from '../services/auth_service';
import { earlyKey, earlyRequests } from '../services/service_result';
import { log } from '../services/logger';
import { pictureCache } from '../services/picture_cache';
import { fetchPicture } from '../services/picture_download';
import { WebService } from '../services/web_service';
import { imagePlaceholder } from './image_placeholders';
import { resolveImageSource, type ImageSource } from './network_image_address';
import './network_image.css';

export type { ImageSource } from './network_image_address';

export interface NetworkImageProps {
  readonly source: ImageSource;
  /**
   * Pictures of the API server are fetched with the session token; false sends none even there
   * (notification pictures travel as plain addresses). No other server ever gets the token.
   */
  readonly withToken?: boolean;
  readonly alt?: string;
  /** How the picture fills the box the caller gives the control (its class or style). */
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown while the picture loads; `imagePlaceholder()` unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; nothing unless given. */
  readonly failure?: ReactNode;
  /**
   * Keeps the picture on the phone: the next showing, also after a restart, makes no request.
   * Applies to the pictures fetched with the token; the browser's own cache serves the others.
   */
  readonly diskCache?: boolean;
}

const earlyPicture = (address: string) => earlyKey<Blob>(`GET picture ${address}`);

/** The bytes of a picture fetched with the token; taken from `prefetchPicture` when it fetched it. */
function pictureBytes(address: string, token: string): Promise<Blob> {
  return earlyRequests.takeOr(earlyPicture(address), () => fetchPicture(address, token, WebService.instance().apiBaseUrl));
}

/** The bytes of a picture `prefetchPicture` has already fetched, handed over once; otherwise null. */
function takeFetchedPicture(address: string): Blob | null {
  return earlyRequests.takeArrived(earlyPicture(address)) ?? null;
}

/**
 * Fetches now a picture of the API server that a page is about to show with `NetworkImage`
 * (with the token, uncached), so the page draws it as soon as it is built. The same fetch the
 * control would make; the control then takes the bytes. Other pictures are left to the control.
 * Resolves once the bytes are in (or the fetch failed).
 */
export function prefetchPicture(source: ImageSource): Promise<void> {
  const token = Auth.token;
  const apiBaseUrl = WebService.instance().apiBaseUrl;
  const resolved = resolveImageSource(source, apiBaseUrl, settings.publicSiteBaseUrl);
  if (token === null || resolved === null || !resolved.onApiOrigin) return Promise.resolve();
  return earlyRequests.start(earlyPicture(resolved.address), () => fetchPicture(resolved.address, token, apiBaseUrl));
}

/** The kept picture when there is one; otherwise fetched and, when it arrived whole, kept. */
async function loadPicture(
  address: string,
  token: string,
  cache: { readonly read: boolean; readonly write: boolean },
): Promise<{ blob: Blob; kept: boolean }> {
  if (cache.read) {
    const kept = await pictureCache
      .get()
      .get(address)
      .catch((error: unknown) => {
        log('picture cache unreadable ', error);
        return null;
      });
    if (kept) return { blob: kept, kept: true };
  }
  const blob = await pictureBytes(address, token);
  if (cache.write) {
    void pictureCache
      .get()
      .put(address, blob)
      .catch((error: unknown) => log('picture not kept ', error));
  }
  return { blob, kept: false };
}

interface Fetched {
  readonly key: string;
  /** null: the fetch failed. */
  readonly src: string | null;
  /** Shown from the cache: a picture that will not draw is dropped there and fetched again. */
  readonly kept: boolean;
}

interface Settled {
  readonly key: string;
  readonly ok: boolean;
}

/**
 * A network picture. Relative server paths are resolved under the API server's file space;
 * pictures there are fetched with "Authorization: Bearer <token>" and shown from a blob address
 * (released when the picture changes or the control goes); any other address is a plain <img>.
 */
export function NetworkImage({
  source,
  withToken = true,
  alt = '',
  fit = 'cover',
  className,
  style,
  placeholder = imagePlaceholder(),
  failure = null,
  diskCache = false,
}: NetworkImageProps) {
  const apiBaseUrl = WebService.instance().apiBaseUrl;
  const resolved = resolveImageSource(source, apiBaseUrl, settings.publicSiteBaseUrl);
  const address = resolved?.address ?? null;
  const token = resolved?.onApiOrigin && withToken ? Auth.token : null;
  // A kept picture that would not draw is fetched once more, bypassing the cache.
  const [refetched, setRefetched] = useState<string | null>(null);
  const baseKey = `${address ?? ''}\n${token ?? ''}`;
  const useCache = diskCache && refetched !== baseKey;
  const key = `${baseKey}\n${useCache ? 'cache' : 'network'}`;

  const [fetched, setFetched] = useState<Fetched | null>(null);
  const [settled, setSettled] = useState<Settled | null>(null);
  // Bytes fetched ahead of the page (the dashboard's banner) are drawn in the first paint.
  const [inHand] = useState(() => {
    if (address === null || token === null || useCache) return null;
    const blob = takeFetchedPicture(address);
    return blob === null ? null : { key, blob };
  });

  useLayoutEffect(() => {
    if (inHand === null || inHand.key !== key) return;
    const objectUrl = URL.createObjectURL(inHand.blob);
    setFetched({ key, src: objectUrl, kept: false });
    return () => URL.revokeObjectURL(objectUrl);
  }, [inHand, key]);

  useEffect(() => {
    if (address === null || token === null || inHand?.key === key) return;
    let active = true;
    let objectUrl: string | null = null;
    loadPicture(address, token, { read: useCache, write: diskCache }).then(
      ({ blob, kept }) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ key, src: objectUrl, kept });
      },
      (error: unknown) => {
        if (!active) return;
        log('picture failed ', address, error);
        setFetched({ key, src: null, kept: false });
      },
    );
    return () => {
      active = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address, token, key, useCache, diskCache, inHand]);

  const onError = () => {
    if (fetched?.key === key && fetched.kept && address !== null) {
      void pictureCache
        .get()
        .forget(address)
        .catch(() => undefined)
        .finally(() => setRefetched(baseKey));
      return;
    }
    setSettled({ key, ok: false });
  };

  let src: string | null | undefined;
  if (address === null) src = null;
  else if (token === null) src = address;
  else src = fetched?.key === key ? fetched.src : undefined;

  const outcome = settled?.key === key ? settled.ok : undefined;
  const phase = src === null || outcome === false ? 'failed' : outcome === true ? 'loaded' : 'loading';

  return (
    <span className={className ? `network-image ${className}` : 'network-image'} style={style} data-phase={phase}>
      {typeof src === 'string' && phase !== 'failed' ? (
        <img
          className="network-image__img"
          src={src}
          alt={alt}
          // Fetched bytes show as soon as they are decoded (the spinner stays over them until
          // then); a kept copy waits until it has drawn, as it may be damaged and be fetched again.
          style={{ objectFit: fit, opacity: phase === 'loaded' || (fetched?.key === key && !fetched.kept) ? 1 : 0 }}
          onLoad={() => setSettled({ key, ok: true })}
          onError={onError}
        />
      ) : null}
      {phase === 'loading' ? <span className="network-image__overlay">{placeholder}</span> : null}
      {phase === 'failed' && failure !== null ? <span className="network-image__overlay">{failure}</span> : null}
    </span>
  );
}
