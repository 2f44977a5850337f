import axios from 'axios';
import { nativeHttpAdapter } from '../platform/native_http';
import { isApiOrigin } from './api_origin';

/**
 * A picture of the API server, fetched with the session token: its bytes, for a blob address the
 * <img> can show. The token goes only to `apiBaseUrl`'s origin. In a browser the browser fetches
 * it; on phones the phone's HTTP stack, as every other request of the app.
 */
export async function fetchPicture(address: string, token: string, apiBaseUrl: string): Promise<Blob> {
  const headers = isApiOrigin(address, apiBaseUrl) ? { Authorization: `Bearer ${token}` } : undefined;
  const native = nativeHttpAdapter.get();
  if (native === null) {
    const response = await fetch(address, { headers });
    if (!response.ok) throw new Error(`picture answered HTTP ${response.status}`);
    return response.blob();
  }
  const { phoneAdapter } = await import('./phone_transport');
  const adapter = phoneAdapter(native, apiBaseUrl);
  const response = await axios.get<Blob>(address, { adapter, headers, responseType: 'blob' });
  return response.data;
}
