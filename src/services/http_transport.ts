import axios, { type AxiosAdapter } from 'axios';
import { nativeHttpAdapter } from '../platform/native_http';

// Taken before the API client makes this the default of every client, which would otherwise call itself.
const browserAdapter: AxiosAdapter = axios.getAdapter(axios.defaults.adapter);

/**
 * How the app's requests leave: on phones through the phone's own HTTP stack (the web view would
 * make each call to the API server a cross-origin one, which that server does not answer), in a
 * browser through the browser's. Chosen per request, so the choice follows the platform slot. The
 * phone's code loads with the first request there, so browsers never carry it.
 */
export function appHttpAdapter(apiBaseUrl: string): AxiosAdapter {
  return (config) => {
    const native = nativeHttpAdapter.get();
    if (native === null) return browserAdapter(config);
    return import('./phone_transport').then((phone) => phone.phoneAdapter(native, apiBaseUrl)(config));
  };
}
