import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';

/** The one call of Capacitor's HTTP plugin the app uses. */
interface HttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** How the phone's HTTP stack hands the answer's body back. */
export type NativeResponseType = 'arraybuffer' | 'blob' | 'text';

/** One part of a multipart form, as the phone's HTTP stack writes it. */
export type NativeFormEntry =
  | { readonly type: 'string'; readonly key: string; readonly value: string }
  | {
      readonly type: 'base64File';
      readonly key: string;
      /** The file's bytes in Base64. */
      readonly value: string;
      readonly fileName: string;
      readonly contentType: string;
    };

export interface NativeHttpRequest {
  /** Absolute, with its query already written. */
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text body, or the parts of a multipart form (then `dataType` is "formData"). */
  readonly data?: string | readonly NativeFormEntry[];
  readonly dataType?: 'formData';
  readonly responseType: NativeResponseType;
  readonly connectTimeout: number;
  readonly disableRedirects: boolean;
}

export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The address the answer came from, after any redirects. */
  readonly url: string;
  /**
   * A JSON answer arrives decoded; otherwise text, or Base64 for byte answers (on Android an
   * answer of 400 and above always arrives as text).
   */
  readonly data: unknown;
}

/**
 * The phone's own HTTP stack. The shells' pages come from a local origin, so a request the web
 * view sent to the API server would be cross-origin; this one is not made by the web view at all.
 */
export interface NativeHttp {
  /** Which stack writes the request: the two differ in how they encode a form part's header. */
  readonly platform: 'android' | 'ios';
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

class CapacitorNativeHttp implements NativeHttp {
  constructor(
    readonly platform: 'android' | 'ios',
    private readonly plugin: HttpPlugin,
  ) {}

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const { url, method, headers, data, dataType, responseType, connectTimeout, disableRedirects } = request;
    const answer = await this.plugin.request({
      url,
      method,
      headers: { ...headers },
      ...(data === undefined ? {} : { data }),
      ...(dataType === undefined ? {} : { dataType }),
      responseType,
      connectTimeout,
      disableRedirects,
    });
    return { status: answer.status, headers: answer.headers, url: answer.url, data: answer.data as unknown };
  }
}

/** The phone's HTTP stack over Capacitor's plugin (tests hand in a recorder for the plugin). */
export function capacitorNativeHttp(plugin: HttpPlugin = CapacitorHttp): NativeHttp {
  return new CapacitorNativeHttp(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', plugin);
}

/** The phone's HTTP stack, or null in a browser, where requests leave through the browser's own. */
export const nativeHttpAdapter = adapterSlot<NativeHttp | null>(() => (Capacitor.isNativePlatform() ? capacitorNativeHttp() : null));
