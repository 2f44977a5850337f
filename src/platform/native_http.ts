import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';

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

/** The phone's stack over Capacitor's plugin (tests hand in a recorder for the plugin). */
export function capacitorNativeHttp(plugin: { request(options: HttpOptions): Promise<HttpResponse> } = CapacitorHttp): NativeHttp {
  return { platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', request: (request) => plugin.request(request) };
}

/** The phone's HTTP stack, or null in a browser, where requests leave through the browser's own. */
export const nativeHttpAdapter = adapterSlot<NativeHttp | null>(() => (Capacitor.isNativePlatform() ? capacitorNativeHttp() : null));
