import axios, { type AxiosAdapter } from 'axios';
import { nativeHttpAdapter } from '../platform/native_http';
import { nativeAxiosAdapter } from '../platform/native_http_axios';
import { isApiOrigin } from './api_origin';

/** The limit on reaching a server, on every request. */
export const CONNECT_TIME_OUT_MS = 90000;

// Taken before `routeEveryClientThroughAppTransport` replaces the default, which would otherwise call itself.
const browserAdapter: AxiosAdapter = axios.getAdapter(axios.defaults.adapter);

/**
 * How the app's requests leave: on phones through the phone's own HTTP stack (the web view would
 * make each call to the API server a cross-origin one, which that server does not answer), in a
 * browser through the browser's. Chosen per request, so the choice follows the platform slot.
 */
export function appHttpAdapter(apiBaseUrl: string): AxiosAdapter {
  return (config) => {
    const native = nativeHttpAdapter.get();
    if (native === null) return browserAdapter(config);
    return nativeAxiosAdapter(native, {
      mayCarryToken: (address) => isApiOrigin(address, apiBaseUrl),
      connectTimeoutMs: CONNECT_TIME_OUT_MS,
    })(config);
  };
}

/** Every axios client made from now on, the app's own and the one-off ones, leaves the same way. */
export function routeEveryClientThroughAppTransport(apiBaseUrl: string): void {
  axios.defaults.adapter = appHttpAdapter(apiBaseUrl);
}
