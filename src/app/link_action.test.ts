/*
 * Feeds parsed links to `linkAction` and checks what reaches the navigator. A fake navigator is
 * attached for each test, the shared `navigatorKey` passes requests on to it, and the assertions
 * read its stack or the recorded options. `linkedPages.categoryOffers` is shared module state that
 * decides whether an offer link opens a page or falls back to a plain route name. The last tests
 * cover how `DeepLink` reads an address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { linkedPages, type LinkedOfferCategory } from './linked_pages';
import { OfferCategory } from '../models/offers/offers_models';
import type { PushOptions } from '../navigation/navigator_key';
import { FakeNavigator } from '../test_support/fake_navigator';
import { DeepLink } from './deep_link';
import { linkAction, pushLinkedScreen } from './link_action';

/**
 * Throws on an unparsable address, so the tests get a `DeepLink` without handling null and a bad
 * query fails at its source.
 */
const link = (query: string): DeepLink => {
  const parsed = DeepLink.parse(`https://ibrindova.page.link/open${query}`);
  if (!parsed) throw new Error('not a link');
  return parsed;
};

/** Also keeps the options of each request by name. */
class RecordingNavigator extends FakeNavigator {
  readonly requests: Array<{ name: string; fromLink: boolean | undefined }> = [];

  /**
   * Records before handing on, and passes the parent only name and argument: the options can be
   * seen in `requests` alone.
   */
  override async pushNamed<T>(name: string, argument?: unknown, options?: PushOptions): Promise<T | undefined> {
    this.requests.push({ name, fromLink: options?.fromLink });
    return super.pushNamed<T>(name, argument);
  }
}

let navigator: RecordingNavigator;
let detach: () => void;

beforeEach(() => {
  navigator = new RecordingNavigator();
  detach = navigator.attach();
});

// Both undo shared state. A builder left in `categoryOffers` would make the fallback rows for
// travel and medical open a page instead. `detach` runs a second time after the test that detaches
// by itself, so it must bear being repeated.
afterEach(() => {
  detach();
  linkedPages.categoryOffers = null;
});

describe('the link action', () => {
  // The name is "/" plus the screen id: a missing key reads as "null" and gives "/null", while an
  // empty value gives "/". "erpservices" is the exception, mapped to "/home" with the argument
  // false.
  it.each([
    { query: '?screenId=erpservices', name: '/home', argument: false },
    { query: '?screenId=aboutApp', name: '/aboutApp', argument: undefined },
    { query: '?screenId=attendance&additionalParam=x', name: '/attendance', argument: undefined },
    { query: '?screenId=nosuchpage', name: '/nosuchpage', argument: undefined },
    { query: '', name: '/null', argument: undefined },
    { query: '?additionalParam=travel', name: '/null', argument: undefined },
    { query: '?screenId=', name: '/', argument: undefined },
    // Without an offers page in the app, offer links ask for what an unknown screen id asks for.
    { query: '?screenId=categoryOffers&additionalParam=travel', name: '/categoryOffers', argument: undefined },
    { query: '?screenId=categoryOffers&additionalParam=medical', name: '/categoryOffers', argument: undefined },
    { query: '?screenId=categoryOffers&additionalParam=food', name: '/categoryOffers', argument: undefined },
    { query: '?screenId=categoryOffers', name: '/categoryOffers', argument: undefined },
  ])('"$query" asks for $name', ({ query, name, argument }) => {
    linkAction(link(query));
    // `linkAction` returns without waiting for the navigator, so this holds only because the fake
    // notes the request synchronously.
    expect(navigator.stack).toEqual([{ name, argument }]);
    expect(navigator.pushedPageNames).toEqual([]);
  });

  it.each([
    { param: 'travel', categoryId: 15 },
    { param: 'medical', categoryId: 16 },
  ])('"categoryOffers" with "$param" opens the offers of category $categoryId once the app has the page', ({ param, categoryId }) => {
    const opened: LinkedOfferCategory[] = [];
    const page = new OfferCategory(param, categoryId);
    linkedPages.categoryOffers = (category) => {
      opened.push(category);
      return page;
    };
    linkAction(link(`?screenId=categoryOffers&additionalParam=${param}`));
    // The name comes from the link's `additionalParam`, the id from the constant chosen for it:
    // "travel" gives 15, "medical" 16.
    expect(opened).toEqual([{ name: param, categoryId }]);
    expect(navigator.stack).toEqual([{ name: 'OffersDetails', argument: page }]);
  });

  it('asks for linked screens as deep-link requests, which the route table treats apart', () => {
    pushLinkedScreen('aboutApp');
    linkAction(link('?screenId=erpservices'));
    // "erpservices" goes through `pushNamed` without options, so its request carries no `fromLink`
    // mark, unlike the screen asked for through `pushLinked`.
    expect(navigator.requests).toEqual([
      { name: '/aboutApp', fromLink: true },
      { name: '/home', fromLink: undefined },
    ]);
  });

  it('does nothing while there is no navigator', () => {
    detach();
    expect(() => linkAction(link('?screenId=aboutApp'))).not.toThrow();
    expect(navigator.stack).toEqual([]);
  });
});

describe('DeepLink', () => {
  it('reads its path, query and keys, a missing key as "null"', () => {
    const parsed = link('?screenId=categoryOffers&additionalParam=travel');
    expect(parsed.path).toBe('/open');
    expect(parsed.query).toBe('screenId=categoryOffers&additionalParam=travel');
    expect(parsed.param('screenId')).toBe('categoryOffers');
    expect(parsed.param('other')).toBe('null');
  });

  // `new URL` throws for text without a scheme, and `parse` turns that into null.
  it('is null for a text that is no address', () => {
    expect(DeepLink.parse('not a link')).toBeNull();
  });
});
