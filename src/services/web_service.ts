import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '../configurations/settings';
import { gateOverlays, navigatorKey } from '../navigation/navigator_key';
import { isApiOrigin } from './api_origin';
import { Auth } from './auth_service';
import { DeviceInfoService } from './device_info_service';
import { appHttpAdapter } from './http_transport';
import { Loading } from './loading_service';
import { log, logBody, redact } from './logger';
import { ToastService } from './toast_service';

export const NO_CONNECTION_TEXT = 'Please Check your internet connection';

/**
 * A browser cannot bound the connection phase alone, so ordinary calls get a whole-request limit
 * of the same length; uploads and downloads may take as long as they need.
 */
const REQUEST_TIME_OUT_MS = 90000;

function fullAddress(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

function isTransfer(config: InternalAxiosRequestConfig): boolean {
  const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
  return isForm || config.responseType === 'arraybuffer' || config.responseType === 'blob';
}

function withoutTransferLimit(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isTransfer(config)) config.timeout = 0;
  return config;
}

/** The address a request ended at after redirects, where the transport tells it. */
function finalAddress(response: AxiosResponse): string | null {
  // A browser's XMLHttpRequest (and the phone adapter) say it as `responseURL`; Node's client keeps it on the answer.
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const final = request?.responseURL || request?.res?.responseUrl;
  return typeof final === 'string' && final !== '' ? final : null;
}

function withoutFragment(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}

/**
 * Whether the answer came from another address than the one asked: a redirect may have turned a
 * post into a get that lost its body, so what came back is not the answer to the request.
 */
export function cameByRedirect(response: AxiosResponse): boolean {
  const final = finalAddress(response);
  if (final === null) return false;
  return withoutFragment(final) !== withoutFragment(fullAddress(response.config));
}

function hasBody(response: AxiosResponse | undefined): boolean {
  if (!response) return false;
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') return false;
  if (data instanceof ArrayBuffer) return data.byteLength > 0;
  return true;
}

function asAxiosError(error: unknown): AxiosError {
  return error instanceof AxiosError ? error : new AxiosError(String(error));
}

function redirectError(response: AxiosResponse): AxiosError {
  log('answer came by a redirect; treated as a failure');
  return new AxiosError('The answer came by a redirect', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
}

/**
 * A 401 for a token that a later sign-in has replaced (or for a request that carried none, to
 * another host) says nothing about the current session.
 */
function sentWithCurrentToken(error: AxiosError): boolean {
  const sent = error.config?.headers.get('Authorization');
  // The header store trims values: a request without a token carries "Bearer".
  return typeof sent === 'string' && sent.trim() === `Bearer ${Auth.token ?? ''}`.trim();
}

// After a 401 has ended the session, no page may open a dialog over the sign-in page; the next
// sign-in (or a new user in place) opens them again.
gateOverlays(() => Auth.user.isSessionActive);

/** The app's one API client: a plain client for the sign-in calls and an authorized one for the rest. */
export class WebService {
  private static shared: WebService | null = null;

  readonly apiBaseUrl: string;
  readonly plainClient: AxiosInstance;
  readonly authorizedClient: AxiosInstance;

  constructor(apiBaseUrl: string = settings.apiBaseUrl) {
    this.apiBaseUrl = apiBaseUrl;
    // On phones both clients, and every other client of the app made after them, go through the
    // phone's HTTP stack: each takes the default adapter when it is made.
    axios.defaults.adapter = appHttpAdapter(apiBaseUrl);
    this.plainClient = axios.create({ baseURL: apiBaseUrl, timeout: REQUEST_TIME_OUT_MS });
    this.authorizedClient = axios.create({ baseURL: apiBaseUrl, timeout: REQUEST_TIME_OUT_MS });
    void Auth.initializeBillingProfileId().catch((error: unknown) => log('session load failed', error));
    DeviceInfoService.instance();
    this.initializeInterceptors();
  }

  static instance(): WebService {
    return (WebService.shared ??= new WebService());
  }

  /** Tests put a client for an in-process server in place. */
  static replaceInstance(instance: WebService | null): void {
    WebService.shared = instance;
  }

  /**
   * Posts a multipart form (see `multipartForm`) on the authorized client. The transfer has no
   * time limit.
   */
  postMultipart(path: string, form: FormData): Promise<AxiosResponse<unknown>> {
    return this.authorizedClient.post(path, form);
  }

  /** Leaves exactly one set of hooks on each client, however often it runs. */
  initializeInterceptors(): void {
    for (const client of [this.plainClient, this.authorizedClient]) {
      client.interceptors.request.clear();
      client.interceptors.response.clear();
    }
    this.plainClient.interceptors.request.use((config) => this.onPlainRequest(config));
    this.plainClient.interceptors.response.use(
      (response) => this.onPlainResponse(response),
      (error: unknown) => this.onPlainError(asAxiosError(error)),
    );
    this.authorizedClient.interceptors.request.use((config) => this.onAuthorizedRequest(config));
    this.authorizedClient.interceptors.response.use(
      (response) => this.onAuthorizedResponse(response),
      (error: unknown) => this.onAuthorizedError(asAxiosError(error)),
    );
  }

  private onPlainRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = DeviceInfoService.instance().deviceHeaders();
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    log('send request ', fullAddress(config));
    log('headers: ', redact(config.headers.toJSON()));
    log('query parameters: ', config.params ?? {});
    logBody('data: ', config.data);
    return withoutTransferLimit(config);
  }

  private onPlainResponse(response: AxiosResponse): AxiosResponse {
    logBody(response.data);
    if (cameByRedirect(response)) throw redirectError(response);
    return response;
  }

  private onPlainError(error: AxiosError): Promise<never> {
    Loading.dismiss();
    const response = error.response;
    log('path: ', error.config?.url ?? '');
    log('response: ', response ? `HTTP ${response.status}` : 'none');
    log('statusCode: ', response?.status ?? '');
    logBody('data: ', response?.data);
    log('error ', error.name);
    log('message ', error.message);
    log('type ', error.code ?? '');
    if (!response || response.status === 500) ToastService.showUnExpectedErrorToast();
    return Promise.reject(error);
  }

  private onAuthorizedRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The session token goes to the API server only, whatever address (absolute or not) a caller gives.
    if (isApiOrigin(fullAddress(config), this.apiBaseUrl)) {
      config.headers.set('Authorization', `Bearer ${Auth.token ?? ''}`);
    } else {
      config.headers.delete('Authorization');
    }
    const headers = redact(config.headers.toJSON());
    log(headers);
    log('send request ', fullAddress(config));
    log('headers: ', headers);
    log('query parameters: ', config.params ?? {});
    logBody('Data: ', config.data);
    log('-'.repeat(47));
    return withoutTransferLimit(config);
  }

  private onAuthorizedResponse(response: AxiosResponse): AxiosResponse {
    logBody(response.data);
    if (cameByRedirect(response)) throw redirectError(response);
    if (response.status === 200) return response;
    // Only 200 is an answer here; any other success status is handed over as a failure.
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }

  private async onAuthorizedError(error: AxiosError): Promise<AxiosResponse> {
    Loading.dismiss();
    const response = error.response;
    logBody(error.code ?? error.name, response?.status ?? '', response?.data ?? '');
    if (response?.status === 400) {
      // The server's ordinary refusal, but only when it came from the address asked.
      if (cameByRedirect(response)) throw redirectError(response);
      return response;
    }
    let resolved: AxiosResponse | null = null;
    if (response?.status === 401 && Auth.user.isSessionActive && sentWithCurrentToken(error)) {
      await this.endSession();
      resolved = response;
    }
    if (!hasBody(response)) ToastService.showErrorToast(NO_CONNECTION_TEXT);
    if (resolved) return resolved;
    throw error;
  }

  private async endSession(): Promise<void> {
    // Marked first: a second 401 arriving while the store is busy must not end the session again.
    Auth.user.isSessionActive = false;
    try {
      await Auth.clearStoredSessionKeepingUserName();
    } catch (error) {
      log('session clean-up failed', error);
    }
    log('go To Login');
    void navigatorKey.pushNamedAlone('/login');
  }
}
