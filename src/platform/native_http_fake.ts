import { decodeBase64, encodeBase64 } from '../models/base64';
import type { NativeFormEntry, NativeHttp, NativeHttpRequest, NativeHttpResponse } from './native_http';

/** The boundary the fake stack writes forms with (the real ones pick a random one). */
const FAKE_BOUNDARY = 'fake-native-boundary-7d3c';

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Android's writeBytes: one byte per character, the high byte dropped. */
function lowBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

/** A multipart body written as the platform's stack writes one. */
function formBody(entries: readonly NativeFormEntry[], platform: NativeHttp['platform']): Uint8Array<ArrayBuffer> {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const header = platform === 'android' ? lowBytes : utf8;
  const chunks: Uint8Array[] = [];
  for (const entry of entries) {
    chunks.push(utf8(`--${FAKE_BOUNDARY}\r\n`));
    if (entry.type === 'string') {
      chunks.push(header(`Content-Disposition: form-data; name="${entry.key}"\r\n\r\n`), utf8(entry.value));
    } else {
      chunks.push(
        header(`Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n`),
        header(`Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`),
        decodeBase64(entry.value),
      );
    }
    chunks.push(utf8('\r\n'));
  }
  chunks.push(utf8(`--${FAKE_BOUNDARY}--\r\n`));
  return concat(chunks);
}

/** What the request puts on the wire: its headers (a form's type with the boundary) and body. */
function wireRequest(request: NativeHttpRequest, platform: NativeHttp['platform']): { headers: Record<string, string>; body: Uint8Array<ArrayBuffer> | null } {
  const headers = { ...request.headers };
  const typeKey = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  const contentType = typeKey === undefined ? undefined : headers[typeKey];
  // Like both real stacks, no body is written without a content type, nor on a GET.
  if (request.data === undefined || contentType === undefined || request.method === 'GET') return { headers, body: null };
  if (request.dataType === 'formData') {
    if (typeof request.data === 'string') throw new Error('a form must be sent as a list of parts');
    headers[typeKey as string] = `multipart/form-data; boundary=${FAKE_BOUNDARY}`;
    return { headers, body: formBody(request.data, platform) };
  }
  if (typeof request.data !== 'string') throw new Error('parts sent without the form data type');
  return { headers, body: new TextEncoder().encode(request.data) };
}

/** Base64 as Android's default flags write it: in lines of 76 characters. */
function androidBase64(bytes: Uint8Array): string {
  return (encodeBase64(bytes).match(/.{1,76}/g) ?? []).join('\n') + (bytes.length > 0 ? '\n' : '');
}

function decodedJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** The answer's body as the platform's stack hands it over to the app. */
function shapedData(status: number, contentType: string, bytes: Uint8Array, request: NativeHttpRequest, platform: NativeHttp['platform']): unknown {
  const text = new TextDecoder().decode(bytes);
  const isJson = contentType.includes('application/json');
  if (platform === 'android') {
    if (isJson) {
      if (text.trim() === '') return '';
      try {
        return decodedJson(text);
      } catch {
        return text;
      }
    }
    if (status >= 400) return text;
    return request.responseType === 'text' ? text : androidBase64(bytes);
  }
  if (isJson) {
    try {
      return decodedJson(text);
    } catch {
      return 'The data couldn’t be read because it isn’t in the correct format.';
    }
  }
  return request.responseType === 'text' ? text : encodeBase64(bytes);
}

export type NativeHandler = (request: NativeHttpRequest) => Promise<NativeHttpResponse>;

/**
 * The phone's HTTP stack in tests. By default it sends each request over the network (to the
 * stand-in server) and hands the answer back shaped as the chosen platform's stack does: JSON
 * decoded, bytes in Base64 (in lines on Android), Android's error answers as text, redirects
 * followed unless disabled, and the final address.
 */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  handler: NativeHandler;

  constructor(
    readonly platform: NativeHttp['platform'] = 'android',
    handler?: NativeHandler,
  ) {
    this.handler = handler ?? ((request) => this.overNetwork(request));
  }

  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }

  /** The last request's body as it went on the wire, with its headers. */
  lastWire(): { headers: Record<string, string>; body: Uint8Array<ArrayBuffer> | null } {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('no request was sent');
    return wireRequest(last, this.platform);
  }

  private async overNetwork(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const { headers, body } = wireRequest(request, this.platform);
    const answer = await fetch(request.url, {
      method: request.method,
      headers,
      // A Blob, which Node's fetch can send again when it follows a redirect.
      body: body === null ? null : new Blob([body]),
      redirect: request.disableRedirects ? 'manual' : 'follow',
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return {
      status: answer.status,
      headers: answerHeaders,
      url: answer.url,
      data: shapedData(answer.status, answer.headers.get('content-type') ?? '', bytes, request, this.platform),
    };
  }
}
