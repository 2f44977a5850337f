import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tinyPdf } from '../../../mock-api/src/data/offers';
import { NewOffer } from '../../models/offers/new_offers_models';
import { OfferDetails, readOfferFields } from '../../models/offers/offer_details_models';
import { Auth } from '../../services/auth_service';
import { UNEXPECTED_ERROR_TEXT } from '../../services/toast_service';
import { fakes } from '../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../test_support/stand_in_server';
import { REFRESH } from '../../navigation/refresh_result';
import { OfferDetailsViewModel } from './offer_detail/offer_details_viewmodel';
import { OfferPaths } from './offer_requests';
import { OffersViewModel } from './offers_home/offers_viewmodel';

const DOWNLOADS = '/storage/emulated/0/Download/';
let server: StandInServer;
let requests: string[];

beforeEach(async () => {
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
  requests = [];
  // Test-control calls under "/__test/" are left out, so the exact request lists compared below
  // hold application traffic only.
  server.app.server.on('request', (request) => {
    if (!request.url?.startsWith('/__test/')) requests.push(`${request.method} ${request.url}`);
  });
});
afterEach(() => server.close());

const offerWith = (fields: Record<string, unknown>) => new OfferDetails(readOfferFields(fields));

describe('the offers home', () => {
  it('loads the recently added offers and the categories once, in the server\'s order', async () => {
    const viewModel = new OffersViewModel();
    await viewModel.start();
    await viewModel.loads;
    expect(viewModel.newOffers.state).toBe('loaded');
    // Reading the value needs the "loaded" state; the empty fallback makes any other state fail
    // the comparison below instead of throwing.
    const categories = viewModel.categories.state === 'loaded' ? viewModel.categories.value : [];
    expect(categories.map((category) => category.categoryId)).toEqual([15, 16, 17, 18, 19, 20, 21]);
    expect(categories[2].colourText).toBe('#167A5D');
  });

  // The second row is a 200 whose offer cannot be read, so a parsing problem has to end in the
  // same "failed" state as a server error.
  it.each([
    ['an error', { kind: 'status', status: 500 }],
    ['an unreadable answer', { kind: 'status', status: 200, body: { offerList: [{ name: 'no distribution' }] } }],
  ])('says a first load failed with %s, and loads on retry', async (_case, fault) => {
    // The table widens "kind" to a plain string, hence the cast back to the parameter type of
    // fault().
    await server.fault({ path: OfferPaths.newOffers, ...fault } as Parameters<StandInServer['fault']>[0]);
    const viewModel = new OffersViewModel();
    await viewModel.start();
    await viewModel.loads;
    expect(viewModel.newOffers.state).toBe('failed');
    viewModel.retryNewOffers();
    // Checked without awaiting anything: the retry must switch to "loading" at once. The fault is
    // spent by the first load, so the retry then reaches the server's own answer.
    expect(viewModel.newOffers.state).toBe('loading');
    await expect.poll(() => viewModel.newOffers.state).toBe('loaded');
  });

  it('reloads both lists after the category page closes with a result, keeping them shown when a reload fails', async () => {
    const viewModel = new OffersViewModel();
    await viewModel.start();
    await viewModel.loads;
    // Forgets the requests of the first load, so that the two counted below belong to the reload.
    requests.length = 0;
    // Closing without a result is no reason to reload, so no request may go out.
    viewModel.categoryClosed(undefined);
    expect(requests).toEqual([]);

    await server.fault({ path: OfferPaths.categories, kind: 'status', status: 500 });
    viewModel.categoryClosed(REFRESH);
    await expect.poll(() => requests.length).toBe(2);
    expect(requests).toEqual([`GET ${OfferPaths.newOffers}`, `GET ${OfferPaths.categories}`]);
    await expect.poll(() => viewModel.categories.state).toBe('loaded');
  });
});

describe('the category page', () => {
  it('sends the category id as text and lists its offers best rated first with the highest discount', async () => {
    const viewModel = new OfferDetailsViewModel('15');
    // Before anything is loaded the discount is 0 rather than undefined.
    expect(viewModel.highestDiscount).toBe(0);
    await viewModel.start();
    const offers = viewModel.offers.state === 'loaded' ? viewModel.offers.value : [];
    // An offer without a rating sorts after the rated ones: 4, then 3.5, then null.
    expect(offers.map((offer) => offer.avgRating)).toEqual([4, 3.5, null]);
    expect(viewModel.highestDiscount).toBe(25);
    expect(viewModel.offerDetailList?.offerList).toHaveLength(3);
  });

  it('is empty for a category without offers, and says so when its first load fails', async () => {
    const empty = new OfferDetailsViewModel('99');
    await empty.start();
    expect(empty.offers.state).toBe('empty');

    // Two drops are staged, so a second attempt on the same path would lose its connection too.
    await server.fault({ path: OfferPaths.categoryOffers, kind: 'drop', times: 2 });
    const failed = new OfferDetailsViewModel('15');
    await failed.start();
    expect(failed.offers.state).toBe('failed');
  });

  it('hands back "refresh" after an accepted rating and reloads; a refused one changes nothing', async () => {
    const viewModel = new OfferDetailsViewModel('15');
    await viewModel.start();
    expect(viewModel.closeResult).toBeUndefined();

    expect(await viewModel.rate('OF-1502', '4')).toBe(true);
    expect(viewModel.rated).toBe(true);
    // rate() may resolve before the reload has finished, so the new order is polled for. The rated
    // offer is then expected first in the list.
    await expect.poll(() => (viewModel.offers.state === 'loaded' ? viewModel.offers.value[0].itemId : null)).toBe('OF-1502');
    // This is the value that categoryClosed() on the home page takes as the signal to reload its
    // lists.
    expect(viewModel.closeResult).toBe(REFRESH);

    // A new view model rates the same offer again on the same server and is refused. Its
    // closeResult stays undefined, so closing the page would not make the home page reload.
    const refused = new OfferDetailsViewModel('15');
    await refused.start();
    expect(await refused.rate('OF-1502', '5')).toBe(false);
    expect(refused.closeResult).toBeUndefined();
  });
});

describe('attachments', () => {
  // The name carries a folder, "offers/", to show that the saved file keeps only the last part,
  // "skyways-fares.pdf".
  const withFile = offerWith({ itemId: 'OF-1501', fileName: 'offers/skyways-fares.pdf' });

  it('saves the file under its plain name and opens it as a PDF file, going on when storage is refused (asked again when saving)', async () => {
    const viewModel = new OfferDetailsViewModel('15');
    await viewModel.downloadPdf(withFile);
    const { files, overlay } = fakes();
    expect(files.permissionRequests).toBe(2);
    // A file that was not saved becomes an empty buffer here, so the test fails on the comparison
    // rather than on undefined.
    expect(Buffer.from(files.files.get(`${DOWNLOADS}skyways-fares.pdf`) ?? []).toString()).toBe(tinyPdf('SkyWays fares'));
    expect(files.openedAs).toEqual(['application/pdf']);
    // The overlay was shown once for the whole download and is down again at the end.
    expect([overlay.shows, overlay.isShowing]).toEqual([1, false]);
    expect(requests).toContain(`POST ${OfferPaths.offerFile}`);
  });

  // Two unusable 200 answers and one refusal, all with the same outcome: nothing saved, no toast,
  // and the overlay taken down again.
  it.each([
    ['an answer without "file"', { kind: 'status', status: 200, body: { nothing: true } }],
    ['a "file" that is not text', { kind: 'status', status: 200, body: { file: 12 } }],
    ['a refusal', { kind: 'status', status: 400 }],
  ])('does nothing more after %s', async (_case, fault) => {
    await server.fault({ path: OfferPaths.offerFile, ...fault } as Parameters<StandInServer['fault']>[0]);
    await new OffersViewModel().downloadPdf(withFile);
    expect(fakes().files.files.size).toBe(0);
    expect(fakes().toasts.texts).toEqual([]);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('saves a file that is not what its name says without opening it, and says so', async () => {
    // The content decodes to markup although the name ends in ".pdf", so name and content
    // disagree.
    await server.fault({
      path: OfferPaths.offerFile,
      kind: 'status',
      status: 200,
      body: { file: Buffer.from('<script>run()</script>').toString('base64') },
    });
    await new OffersViewModel().downloadPdf(offerWith({ itemId: 'OF-1501', fileName: 'menu.pdf' }));
    expect([...fakes().files.files.keys()]).toEqual([`${DOWNLOADS}menu.pdf`]);
    expect(fakes().files.opened).toEqual([]);
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
  });

  it('reads the recently added offers as offers with an attachment name', async () => {
    const viewModel = new OffersViewModel();
    await viewModel.start();
    await viewModel.loads;
    const first = viewModel.newOffers.state === 'loaded' ? viewModel.newOffers.value[0] : null;
    expect(first).toBeInstanceOf(NewOffer);
    expect(first?.fileName).toBe('offers/skyways-fares.pdf');
  });
});
