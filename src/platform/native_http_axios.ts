import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse, NativeResponseType } from './native_http';
import { formEntries } from './native_form_parts';

export interface NativeTransportOptions {
  /** Whether the session token may travel to this absolute address. */
  readonly mayCarryToken: (address: string) => boolean;
  /** The limit on reaching the server, for every request, transfers included. */
  readonly connectTimeoutMs: number;
}

/** What the request object of an answer tells the redirect check, as a browser's would. */
interface NativeRequestRecord {
  readonly responseURL: string;
}

/** The address as the phone's stack gets it: written out in full, without a fragment. */
function requestAddress(config: InternalAxiosRequestConfig): string {
  const address = axios.getUri(config);
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    throw new AxiosError(`not an address: ${address}`, AxiosError.ERR_INVALID_URL, config);
  }
}

// Android breaks the Base64 of byte answers into lines, which atob skips.
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

type Body = Pick<NativeHttpRequest, 'data' | 'dataType'> & { readonly contentType: string | null };

async function bodyOf(config: InternalAxiosRequestConfig, platform: NativeHttp['platform']): Promise<Body> {
  const data: unknown = config.data;
  if (data === undefined || data === null) return { contentType: null };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The phone's stack adds the boundary it writes the parts with.
    return { data: await formEntries(data, platform), dataType: 'formData', contentType: 'multipart/form-data' };
  }
  if (typeof data === 'string') return { data, contentType: 'text/plain;charset=UTF-8' };
  throw new AxiosError('this kind of request body cannot be sent from the phone', AxiosError.ERR_BAD_REQUEST, config);
}

/** Header values as texts; a header the caller removed or left empty is not sent. */
function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function nativeResponseType(config: InternalAxiosRequestConfig): NativeResponseType {
  const wanted = config.responseType;
  // JSON is decoded here, by axios: the phone's stack decodes only what it is told is JSON.
  return wanted === 'arraybuffer' || wanted === 'blob' ? wanted : 'text';
}

function textBytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/**
 * The bytes of an answer asked for as bytes. A JSON answer arrives decoded whatever was asked
 * (it is written out again), and Android hands error answers over as text, not Base64.
 */
function answerBytes(answer: NativeHttpResponse, platform: NativeHttp['platform']): Uint8Array<ArrayBuffer> {
  const data = answer.data;
  if (data === undefined || data === '') return new Uint8Array(0);
  if (typeof data !== 'string') return textBytes(JSON.stringify(data));
  if (platform === 'android' && answer.status >= 400) return textBytes(data);
  try {
    return fromBase64(data);
  } catch {
    return textBytes(data);
  }
}

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}

function answerData(config: InternalAxiosRequestConfig, answer: NativeHttpResponse, platform: NativeHttp['platform']): unknown {
  const wanted = config.responseType;
  // iOS hands an empty JSON answer over as the text of its parse failure.
  const empty = headerValue(answer.headers, 'content-length') === '0';
  if (wanted === 'arraybuffer' || wanted === 'blob') {
    const bytes = empty ? new Uint8Array(0) : answerBytes(answer, platform);
    if (wanted === 'arraybuffer') return bytes.buffer;
    return new Blob([bytes], { type: headerValue(answer.headers, 'content-type') ?? '' });
  }
  if (empty || answer.data === undefined) return '';
  if (wanted === 'text' && typeof answer.data !== 'string') return JSON.stringify(answer.data);
  return answer.data;
}

/**
 * The address the answer came from, as the redirect check reads it. iOS percent-encodes an
 * address that holds no escape before sending it ("|" as "%7C"), which is still the one asked.
 */
function reportedAddress(final: string, sent: string): string {
  if (final === '') return sent;
  try {
    return decodeURI(final) === decodeURI(sent) ? sent : final;
  } catch {
    return final;
  }
}

function lowerCaseHeaders(headers: Readonly<Record<string, string>>): AxiosHeaders {
  const result = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers)) if (name !== '' && name !== 'null') result.set(name.toLowerCase(), value);
  return result;
}

function statusError(response: AxiosResponse, request: NativeRequestRecord): AxiosError {
  const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${response.status}`, code, response.config, request, response);
}

function timeoutError(config: InternalAxiosRequestConfig, request: NativeRequestRecord): AxiosError {
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`, code, config, request);
}

/**
 * Settles with the first of: the answer, the time limit, the caller's cancel. The phone's stack
 * cannot be stopped, so a late answer is ignored.
 */
function guarded<T>(config: InternalAxiosRequestConfig, request: NativeRequestRecord, sent: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (action: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
      action();
    };
    function onAbort() {
      settle(() => reject(new CanceledError(undefined, config, request)));
    }
    if (signal?.aborted) {
      reject(new CanceledError(undefined, config, request));
      return;
    }
    signal?.addEventListener?.('abort', onAbort);
    if (config.timeout !== undefined && config.timeout > 0) {
      timer = setTimeout(() => settle(() => reject(timeoutError(config, request))), config.timeout);
    }
    sent.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/**
 * An axios adapter that sends through the phone's HTTP stack. The caller's hooks and answer
 * rules see what a browser's request would give them: the status, headers, the body as asked
 * (JSON, text, bytes or a Blob) and the address the answer came from.
 *
 * A request carrying the session token follows no redirect: the token never reaches another
 * address, and the redirect answer itself reaches the caller as a failure.
 */
export function nativeAxiosAdapter(http: NativeHttp, options: NativeTransportOptions): AxiosAdapter {
  return async (config) => {
    const url = requestAddress(config);
    const headers = AxiosHeaders.from(config.headers);
    if (headers.get('Authorization') && !options.mayCarryToken(url)) headers.delete('Authorization');
    const body = await bodyOf(config, http.platform);
    if (body.contentType !== null && (body.dataType === 'formData' || !headers.get('Content-Type'))) {
      headers.set('Content-Type', body.contentType, true);
    }
    const carriesToken = Boolean(headers.get('Authorization'));
    const pending: NativeRequestRecord = { responseURL: '' };
    const answer = await guarded(
      config,
      pending,
      http
        .request({
          url,
          method: (config.method ?? 'get').toUpperCase(),
          headers: plainHeaders(headers),
          ...(body.data === undefined ? {} : { data: body.data }),
          ...(body.dataType === undefined ? {} : { dataType: body.dataType }),
          responseType: nativeResponseType(config),
          connectTimeout: options.connectTimeoutMs,
          disableRedirects: carriesToken,
        })
        .catch((error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          throw new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, pending);
        }),
    );
    const request: NativeRequestRecord = { responseURL: reportedAddress(answer.url, url) };
    const response: AxiosResponse = {
      data: answerData(config, answer, http.platform),
      status: answer.status,
      statusText: '',
      headers: lowerCaseHeaders(answer.headers),
      config,
      request,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(response.status)) throw statusError(response, request);
    return response;
  };
}
