import type { AxiosAdapter } from 'axios';
import type { NativeHttp } from '../platform/native_http';
import { nativeAxiosAdapter } from '../platform/native_http_axios';
import { isApiOrigin } from './api_origin';

/** The limit on reaching a server, on every request. */
const CONNECT_TIME_OUT_MS = 90000;

/** The adapter over the phone's stack, the token allowed to `apiBaseUrl`'s origin only. */
export function phoneAdapter(native: NativeHttp, apiBaseUrl: string): AxiosAdapter {
  return nativeAxiosAdapter(native, {
    mayCarryToken: (address) => isApiOrigin(address, apiBaseUrl),
    connectTimeoutMs: CONNECT_TIME_OUT_MS,
  });
}
