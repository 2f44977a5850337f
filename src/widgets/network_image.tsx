import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../configurations/settings';
import { Auth } from '../services/auth_service';
import { earlyKey, earlyRequests } from '../services/service_result';
import { log } from '../services/logger';
import { decodedPictures, type HeldPicture, type LoadedPicture } from '../services/decoded_pictures';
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
  /**
   * For rows of long lists: the decoded picture is shared with every control showing the same
   * address and kept in memory after the control goes (within limits, until sign-out), so a row
   * drawn again shows it in its first paint, with no spinner and no request. A plain address (the
   * browser keeps its pictures itself) that has drawn once is drawn again without the spinner.
   */
  readonly memoryCache?: boolean;
}

// Plain addresses drawn in this document, most recent last: the browser holds their pictures
// decoded, so a row showing one again needs no spinner (an animated layer on every incoming row).
const drawnPlainAddresses = new Set<string>();
const DRAWN_PLAIN_LIMIT = 500;

function rememberDrawn(address: string): void {
  drawnPlainAddresses.delete(address);
  drawnPlainAddresses.add(address);
  if (drawnPlainAddresses.size > DRAWN_PLAIN_LIMIT) drawnPlainAddresses.delete(drawnPlainAddresses.values().next().value as string);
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
): Promise<LoadedPicture> {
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

/** A blob address of the control's own, given back when the control lets go. */
function ownCopy({ blob, kept }: LoadedPicture): HeldPicture {
  const src = URL.createObjectURL(blob);
  return { src, kept, release: () => URL.revokeObjectURL(src), forget: () => undefined };
}

interface Fetched {
  readonly key: string;
  /** null: the fetch failed. */
  readonly src: string | null;
  /** Shown from the cache: a picture that will not draw is dropped there and fetched again. */
  readonly kept: boolean;
  /** The hold on the shared copy in memory, when the picture came from there. */
  readonly shared?: HeldPicture;
  /** Already decoded when this control asked for it: drawn at once, without the spinner. */
  readonly known?: boolean;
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
  memoryCache = false,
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
  // A picture already decoded for another row is drawn in the first paint, as it was drawn before.
  const shared = memoryCache && address !== null && token !== null ? decodedPictures.peek(address, token) : null;
  // Bytes fetched ahead of the page (the dashboard's banner) are drawn in the first paint.
  const [inHand] = useState(() => {
    if (address === null || token === null || useCache || memoryCache) return null;
    const blob = takeFetchedPicture(address);
    return blob === null ? null : { key, blob };
  });

  useLayoutEffect(() => {
    if (inHand === null || inHand.key !== key) return;
    const objectUrl = URL.createObjectURL(inHand.blob);
    setFetched({ key, src: objectUrl, kept: false });
    return () => URL.revokeObjectURL(objectUrl);
  }, [inHand, key]);

  // Held before the paint, so that no other row's leaving can give a shared picture back meanwhile.
  useLayoutEffect(() => {
    if (address === null || token === null || (!memoryCache && inHand?.key === key)) return;
    let held = memoryCache ? decodedPictures.holdReady(address, token) : null;
    if (held !== null) {
      setFetched({ key, src: held.src, kept: held.kept, shared: held, known: true });
      return () => held?.release();
    }
    let active = true;
    const load = () => loadPicture(address, token, { read: useCache, write: diskCache });
    (memoryCache ? decodedPictures.take(address, token, load) : load().then(ownCopy)).then(
      (picture) => {
        if (!active) {
          picture.release();
          return;
        }
        held = picture;
        setFetched({ key, src: picture.src, kept: picture.kept, shared: memoryCache ? picture : undefined });
      },
      (error: unknown) => {
        if (!active) return;
        log('picture failed ', address, error);
        setFetched({ key, src: null, kept: false });
      },
    );
    return () => {
      active = false;
      held?.release();
    };
  }, [address, token, key, useCache, diskCache, memoryCache, inHand]);

  const plain = memoryCache && address !== null && token === null;
  const onLoad = () => {
    if (plain) rememberDrawn(address);
    setSettled({ key, ok: true });
  };

  const onError = () => {
    if (plain) drawnPlainAddresses.delete(address);
    // Bytes that will not draw are not shared with the next row.
    if (fetched?.key === key) fetched.shared?.forget();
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
  else src = fetched?.key === key ? fetched.src : (shared ?? undefined);

  // A picture drawn before needs no spinner: it is in the browser's memory and draws at once.
  const known = fetched?.key === key ? fetched.known === true : shared !== null || (plain && drawnPlainAddresses.has(address));
  const outcome = settled?.key === key ? settled.ok : known ? true : undefined;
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
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {phase === 'loading' ? <span className="network-image__overlay">{placeholder}</span> : null}
      {phase === 'failed' && failure !== null ? <span className="network-image__overlay">{failure}</span> : null}
    </span>
  );
}
