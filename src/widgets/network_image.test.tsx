// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeHttpAdapter } from '../platform/native_http';
import { FakeNativeHttp } from '../platform/native_http_fake';
import { Auth } from '../services/auth_service';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { NetworkImage } from './network_image';
import { eventually } from '../test_support/eventually';

// jsdom has no blob addresses: a minimal registry in their place, to see what is made and released.
const live = new Set<string>();
/**
 * Not reset between tests, so an address is never handed out twice in this run and a stale one
 * cannot pass for a new one.
 */
let made = 0;
function installBlobAddresses(): void {
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      made += 1;
      // The byte count ends the address, which lets a test tell which bytes are drawn: a blob of 4
      // bytes made third gives "blob:test/3/4".
      const address = `blob:test/${made}/${blob.size}`;
      live.add(address);
      return address;
    },
    revokeObjectURL: (address: string) => {
      // What remains in the set is what was created and not yet released, so its size serves as
      // the leak check.
      live.delete(address);
    },
  });
}

/**
 * Finds the first image of the document, so it suits tests that show one control; it is null while
 * the bytes are still out and after a failure.
 */
const picture = () => document.querySelector('img');
const phase = () => document.querySelector('.network-image')?.getAttribute('data-phase');

describe('NetworkImage', () => {
  let server: StandInServer;

  // The server has to be up before a token can be asked of it, and the token must be set before a
  // test renders, because the control reads Auth.token while rendering.
  beforeEach(async () => {
    installBlobAddresses();
    live.clear();
    server = await startStandInServer();
    Auth.token = await server.tokenFor('ahmed.hassan');
  });

  // Unmounting comes first: the control's effect cleanup marks a pending load inactive, so an
  // answer cut off by the closing server no longer reaches its state.
  afterEach(async () => {
    cleanup();
    await server.close();
  });

  it('fetches an API picture with the token, shows the spinner until it is drawn, and releases it when it goes', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const view = render(<NetworkImage source={{ apiPath: 'tip/picture/tip-12.png' }} alt="banner" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(picture()).toBeNull();

    await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:test\//));
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(`${server.url}/ibrindova/rest/tip/picture/tip-12.png`);
    expect(new Headers(init?.headers).get('Authorization')).toBe(`Bearer ${Auth.token}`);
    // The stand-in answers 401 without a valid token, so bytes mean the header went with the call.
    expect(Number(picture()?.getAttribute('src')?.split('/').at(-1))).toBeGreaterThan(100);
    // Having an address is not enough to end the loading phase; the control waits for the image's
    // own load event before it removes the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // jsdom does not load the picture here, so the test sends the event a browser would send after
    // decoding.
    fireEvent.load(picture() as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(phase()).toBe('loaded');
    expect(live.size).toBe(1);

    // The unmount runs the effect cleanup that revokes the control's own address. Without it the
    // bytes would stay in memory for as long as the document lives.
    view.unmount();
    expect(live.size).toBe(0);
  });

  it('on phones fetches the picture through the phone\'s HTTP stack, with the token and without the browser', async () => {
    const http = new FakeNativeHttp('ios');
    // Must be in place before the render, since the control starts its fetch in a layout effect of
    // the first render.
    nativeHttpAdapter.use(http);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<NetworkImage source={{ apiPath: 'tip/picture/tip-12.png' }} alt="banner" />);
    await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:test\//));
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ url: `${server.url}/ibrindova/rest/tip/picture/tip-12.png`, method: 'GET', responseType: 'blob' });
    expect(http.requests[0].headers.Authorization).toBe(`Bearer ${Auth.token}`);
    // The stand-in answers 401 without a valid token, so bytes mean the header went with the call.
    expect(Number(picture()?.getAttribute('src')?.split('/').at(-1))).toBeGreaterThan(100);
    // The only fetch is the fake stack's own trip to the stand-in.
    expect(fetchSpy.mock.calls.map(([address]) => String(address))).toEqual([`${server.url}/ibrindova/rest/tip/picture/tip-12.png`]);
    // With "manual" fetch does not follow a redirect by itself, so the request is not silently
    // repeated at another address.
    expect(fetchSpy.mock.calls[0][1]?.redirect).toBe('manual');
  });

  it('releases the old blob when the picture changes', async () => {
    const view = render(<NetworkImage source={{ apiPath: 'tip/picture/tip-12.png' }} />);
    await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    const first = picture()?.getAttribute('src');
    view.rerender(<NetworkImage source={{ apiPath: 'tip/picture/tip-13.png' }} />);
    // The new source changes the control's key, and a fetched picture counts only under a matching
    // key. The old image therefore disappears in the same render, not when the new bytes arrive.
    expect(picture()).toBeNull();
    await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    expect(picture()?.getAttribute('src')).not.toBe(first);
    // Exactly one address is left and it is the one drawn: the cleanup for the old key has revoked
    // the first.
    expect([...live]).toEqual([picture()?.getAttribute('src')]);
  });

  it.each([
    ['another origin', { url: 'https://cdn.ibrindova.example/logo.png' }, true],
    ['the API origin with the token turned off', { url: 'API/ibrindova/rest/notification/media/wellbeing.png' }, false],
  ])('draws %s as a plain picture, without a request of its own', (_case, given, withToken) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The table is built before any server runs, so its row carries the marker "API", replaced
    // here once the address is known. The other row has no marker and passes unchanged.
    const url = given.url.replace('API', server.url);
    render(<NetworkImage source={{ url }} withToken={withToken} />);
    // Checked without waiting: with no token to send, the control puts the address straight into
    // the image in its first render.
    expect(picture()?.getAttribute('src')).toBe(url);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.load(picture() as HTMLImageElement);
    expect(phase()).toBe('loaded');
  });

  it('shows the failure view when the server refuses the picture or the image cannot be decoded', async () => {
    render(<NetworkImage source={{ apiPath: 'tip/picture/none.png' }} failure={<span>no picture</span>} />);
    await screen.findByText('no picture');
    expect(picture()).toBeNull();
    // A refused fetch rejects before a blob address is created, so there is nothing to release.
    expect(live.size).toBe(0);

    cleanup();
    render(<NetworkImage source={{ url: 'https://cdn.ibrindova.example/broken.png' }} failure={<span>broken</span>} />);
    // The second way to fail: the address was accepted and an image drawn, and its error event
    // alone moves the control to the failed phase.
    fireEvent.error(picture() as HTMLImageElement);
    expect(screen.getByText('broken')).toBeTruthy();
  });

  // Neither source resolves to an address, so the phase is failed from the first render and the
  // effects return before any load begins.
  it.each([{ apiPath: '../secrets/key.png' }, { url: 'javascript:alert(1)' }])('loads nothing for %j', (source) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<NetworkImage source={source} />);
    expect(picture()).toBeNull();
    expect(phase()).toBe('failed');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  describe('with the disk cache', () => {
    const TIP = 'tip/picture/tip-12.png';
    // A function rather than a constant, because the server is assigned only in beforeEach, after
    // this block has been set up.
    const address = () => `${server.url}/ibrindova/rest/${TIP}`;
    const pictureCalls = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([url]) => url === address()).length;

    it('shows a picture again, also after a restart of the page, without a second request', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const first = render(<NetworkImage source={{ apiPath: TIP }} diskCache />);
      await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
      // The control does not wait for the write to the store, so the picture can be on screen
      // before it is kept. Remounting before the index has the entry could cause a second request.
      await eventually(() => expect(fakes().pictureStore.index.has(address())).toBe(true));
      first.unmount();

      render(<NetworkImage source={{ apiPath: TIP }} diskCache />);
      await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
      // A kept copy stays at opacity 0 and in the loading phase until it has drawn, since its
      // bytes may be damaged; hence the load event here as well.
      fireEvent.load(picture() as HTMLImageElement);
      expect(phase()).toBe('loaded');
      expect(pictureCalls(fetchSpy)).toBe(1);
    });

    it('fetches a kept picture again when it will not draw, and keeps the fresh one', async () => {
      const store = fakes().pictureStore;
      // Plants a damaged copy under the very address the control will look up: four bytes that are
      // no picture, with a matching size.
      await store.save({ address: address(), fileName: 'broken', size: 4, storedAt: 1 }, Uint8Array.from([1, 2, 3, 4]));
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      render(<NetworkImage source={{ apiPath: TIP }} diskCache failure={<span>broken</span>} />);
      // The trailing 4 shows that the planted bytes were taken from the store, and the call count
      // below confirms that no request was made.
      await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:test\/\d+\/4$/));
      expect(pictureCalls(fetchSpy)).toBe(0);

      // For a kept picture an error drops the store's entry and then switches the key from "cache"
      // to "network". The effect runs again, this time skipping the read but still writing.
      fireEvent.error(picture() as HTMLImageElement);
      await eventually(() => expect(Number(picture()?.getAttribute('src')?.split('/').at(-1))).toBeGreaterThan(100));
      expect(pictureCalls(fetchSpy)).toBe(1);
      // The retry path returns before an outcome is recorded, so the failure view does not appear
      // for a damaged copy that can be replaced.
      expect(screen.queryByText('broken')).toBeNull();
      await eventually(() => expect(store.index.get(address())?.size).toBeGreaterThan(100));
    });

    // Without a token the loading effect returns at once, and the disk cache is reached only
    // through that effect. The option therefore changes nothing for a plain address.
    it('still sends no token to another origin, and keeps nothing of it', () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      render(<NetworkImage source={{ url: 'https://cdn.ibrindova.example/logo.png' }} diskCache />);
      expect(picture()?.getAttribute('src')).toBe('https://cdn.ibrindova.example/logo.png');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(fakes().pictureStore.index.size).toBe(0);
    });
  });

  describe('shared in memory', () => {
    const TIP = 'tip/picture/tip-12.png';
    const address = () => `${server.url}/ibrindova/rest/${TIP}`;
    const pictureCalls = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([url]) => url === address()).length;
    // Addresses in document order, so a position in the list corresponds to a row of the rendered
    // fragment.
    const pictures = () => Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src'));
    const phases = () => Array.from(document.querySelectorAll('.network-image'), (image) => image.getAttribute('data-phase'));

    it('fetches an address once for the rows showing it, even while the fetch is out', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      render(
        <>
          <NetworkImage source={{ apiPath: TIP }} memoryCache />
          <NetworkImage source={{ apiPath: TIP }} memoryCache />
        </>,
      );
      await eventually(() => expect(pictures()).toEqual([expect.stringMatching(/^blob:test\//), expect.stringMatching(/^blob:test\//)]));
      // Equal addresses mean one shared blob, not two copies of the same bytes.
      expect(pictures()[0]).toBe(pictures()[1]);
      expect(pictureCalls(fetchSpy)).toBe(1);
      // Bytes fresh from the network keep the spinner until they are decoded.
      expect(screen.getAllByRole('progressbar')).toHaveLength(2);
      // Two rows hold the picture but only one address was created; with a copy per row this would
      // be 2.
      expect(live.size).toBe(1);
    });

    it('draws a picture shown before in the first paint, with no spinner and no request', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const first = render(<NetworkImage source={{ apiPath: TIP }} memoryCache alt="tip" />);
      await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
      fireEvent.load(picture() as HTMLImageElement);
      const shown = picture()?.getAttribute('src');
      // Unlike a control's own copy, a shared one is not revoked when its last row goes.
      first.unmount();
      // Kept for the row's return.
      expect([...live]).toEqual([shown]);

      render(<NetworkImage source={{ apiPath: TIP }} memoryCache alt="tip" />);
      // No waiting here on purpose: the shared copy is looked up during the render itself, so the
      // address must be there as soon as render returns.
      expect(picture()?.getAttribute('src')).toBe(shown);
      expect(picture()?.getAttribute('alt')).toBe('tip');
      // Full opacity without a load event: a copy taken ready from memory counts as known, which
      // puts the control in the loaded phase directly.
      expect(picture()?.style.opacity).toBe('1');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(phases()).toEqual(['loaded']);
      expect(pictureCalls(fetchSpy)).toBe(1);
    });

    it('shows the failure view and keeps nothing when the server refuses the picture', async () => {
      render(<NetworkImage source={{ apiPath: 'tip/picture/none.png' }} memoryCache failure={<span>no picture</span>} />);
      await screen.findByText('no picture');
      expect(live.size).toBe(0);
    });

    it('drops bytes that will not draw, so the next row fetches them again', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const first = render(<NetworkImage source={{ apiPath: TIP }} memoryCache failure={<span>broken</span>} />);
      await eventually(() => expect(picture()).not.toBeNull());
      // The error makes the control forget the shared copy, while it keeps its hold until it
      // unmounts. That is why the release is checked only after the unmount.
      fireEvent.error(picture() as HTMLImageElement);
      expect(screen.getByText('broken')).toBeTruthy();
      first.unmount();
      expect(live.size).toBe(0);

      render(<NetworkImage source={{ apiPath: TIP }} memoryCache />);
      // The spinner proves that nothing was found in memory; a surviving copy would have been
      // drawn at once.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await eventually(() => expect(picture()).not.toBeNull());
      // One request for the bytes that would not draw and one for the returning row.
      expect(pictureCalls(fetchSpy)).toBe(2);
    });

    it('sends no token to another origin and keeps nothing of it', () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      render(<NetworkImage source={{ url: 'https://cdn.ibrindova.example/logo.png' }} memoryCache />);
      expect(picture()?.getAttribute('src')).toBe('https://cdn.ibrindova.example/logo.png');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(live.size).toBe(0);
    });

    it('draws a plain picture drawn before without the spinner, and one that would not draw with it', () => {
      // The record of drawn plain addresses belongs to the module and outlives a test, so these
      // addresses are used in no other test.
      const shown = 'https://cdn.ibrindova.example/shown.png';
      const broken = 'https://cdn.ibrindova.example/broken-later.png';
      const first = render(
        <>
          <NetworkImage source={{ url: shown }} memoryCache />
          <NetworkImage source={{ url: broken }} memoryCache />
          <NetworkImage source={{ url: 'https://cdn.ibrindova.example/unremembered.png' }} />
        </>,
      );
      // All three images load, but only the two controls with memoryCache record it; the third
      // leaves no trace.
      for (const img of document.querySelectorAll('img')) fireEvent.load(img);
      first.unmount();

      const second = render(
        <>
          <NetworkImage source={{ url: shown }} memoryCache />
          <NetworkImage source={{ url: broken }} memoryCache />
          <NetworkImage source={{ url: 'https://cdn.ibrindova.example/unremembered.png' }} memoryCache />
        </>,
      );
      // The third address did load earlier, yet starts with the spinner, because it was shown
      // without memoryCache at that time.
      expect(phases()).toEqual(['loaded', 'loaded', 'loading']);
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
      // An error removes the second address from the record and overrides its assumed loaded
      // phase; its neighbours are untouched.
      fireEvent.error(document.querySelectorAll('img')[1]);
      expect(phases()).toEqual(['loaded', 'failed', 'loading']);
      second.unmount();

      render(<NetworkImage source={{ url: broken }} memoryCache />);
      // The broken address starts from loading again: neither the record nor the failed outcome of
      // the unmounted control carries over.
      expect(phases()).toEqual(['loading']);
    });

    it('is not shown to the next session: a new token fetches the picture again', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const first = render(<NetworkImage source={{ apiPath: TIP }} memoryCache />);
      await eventually(() => expect(picture()).not.toBeNull());
      first.unmount();

      // Shared pictures are looked up by address and token together, so replacing the token alone
      // is enough to miss the first session's copy.
      Auth.token = await server.tokenFor('hana.manager');
      render(<NetworkImage source={{ apiPath: TIP }} memoryCache />);
      // Checked before any waiting, since a copy leaking from the earlier session would show in
      // this first paint.
      expect(picture()).toBeNull();
      await eventually(() => expect(picture()).not.toBeNull());
      expect(pictureCalls(fetchSpy)).toBe(2);
      // The last call must carry the new token; a count of 2 alone would not tell whose token was
      // sent.
      expect(new Headers(fetchSpy.mock.calls.at(-1)?.[1]?.headers).get('Authorization')).toBe(`Bearer ${Auth.token}`);
      // The first session's picture is given back.
      expect([...live]).toEqual([picture()?.getAttribute('src')]);
    });
  });
});
