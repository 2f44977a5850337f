/*
 * Checks which HTTP stack the app picks and what reaches Capacitor's plugin when the API client
 * posts. A recorder stands in for the plugin, so a call runs from WebService through the stack
 * placed in the adapter slot and ends in `sent`, where its options can be read. The platform mocks
 * have to be in place before a stack is chosen or built.
 */
import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../../capacitor.config';
import { WebService } from '../services/web_service';
import { capacitorNativeHttp, nativeHttpAdapter } from './native_http';

// The plugin's bridge exists only inside the shells: its one call is replaced by a recorder.
const sent: HttpOptions[] = [];
const recorder = {
  request: async (options: HttpOptions): Promise<HttpResponse> => {
    sent.push(options);
    return { status: 200, headers: { 'Content-Type': 'application/json' }, url: options.url, data: { status: true } };
  },
};

describe('the shells\' HTTP', () => {
  afterEach(() => {
    WebService.replaceInstance(null);
  });

  it('leaves the web view\'s fetch and XMLHttpRequest unpatched: the app sends through the plugin itself', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });

  it.each([
    [false, 'web', null],
    [true, 'android', 'android'],
    [true, 'ios', 'ios'],
  ] as const)('takes the phone stack exactly when running natively (native %s, %s)', (native, platform, stack) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Comes after the mocks and before get(), so the choice is made from the mocked platform.
    nativeHttpAdapter.reset();
    expect(nativeHttpAdapter.get()?.platform ?? null).toBe(stack);
  });

  it.each(['android', 'ios'] as const)('sends the API client\'s calls through CapacitorHttp on %s', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The array is shared by both platform runs; left filled, the second run would find two
    // requests.
    sent.length = 0;
    // The platform is read once, while this stack is built, not with each request.
    nativeHttpAdapter.use(capacitorNativeHttp(recorder));

    const web = new WebService('https://api.ibrindova.example');
    const response = await web.plainClient.post('/ibrindova/rest/authentication/login', { username: 'a' });
    expect(response.data).toEqual({ status: true });
    expect(sent).toHaveLength(1);
    // The body is already JSON text when it reaches the plugin, and redirects stay enabled because
    // this login carries no Authorization header.
    expect(sent[0]).toMatchObject({
      url: 'https://api.ibrindova.example/ibrindova/rest/authentication/login',
      method: 'POST',
      data: '{"username":"a"}',
      responseType: 'text',
      connectTimeout: 90000,
      disableRedirects: false,
    });
    expect(sent[0].headers?.['Content-Type']).toBe('application/json');
  });
});
