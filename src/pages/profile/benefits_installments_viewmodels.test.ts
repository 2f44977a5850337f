import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../services/auth_service';
import { fakes } from '../../test_support/fakes';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { startStandInServer, type StandInServer } from '../../test_support/stand_in_server';
import { BENEFIT_CATEGORIES_PATH } from './benefits/benefits_service';
import { BenefitsViewModel } from './benefits/benefits_viewmodel';
import { BENEFITS_PATH } from './benefits_details/benefits_details_service';
import { BenefitsDetailsViewModel } from './benefits_details/benefits_details_viewmodel';
import { INSTALLMENTS_PATH } from './installments_pages/installments/installments_service';
import { InstallmentsViewModel, UNREADABLE_INSTALLMENTS_TEXT } from './installments_pages/installments/installments_viewmodel';

let server: StandInServer;
let bodies: Record<string, unknown>[];

// The order matters: the token and the client that is listened to both come from the server, so it
// must be running first.
beforeEach(async () => {
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
  bodies = [];
  // What the pages send, as the API client hands it over.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    // Calls without a body are left out, so bodies holds just the payloads, in the order sent,
    // with the latest at the end.
    if (config.data !== undefined) bodies.push(config.data as Record<string, unknown>);
    return config;
  });
});
afterEach(() => server.close());

describe('benefits', () => {
  it.each([
    ['Benefits', 'Bonara', 4],
    ['Well Secured', 'Well Secured', 2],
  ])('lists the categories of "%s" under the title "%s", under the overlay', async (mainCategory, title, count) => {
    const viewModel = new BenefitsViewModel(mainCategory);
    expect(viewModel.title).toBe(title);
    await viewModel.start();
    // A state other than loaded counts as 0, so a failed or empty load cannot meet the expected 4
    // or 2.
    expect(viewModel.categories.state === 'loaded' ? viewModel.categories.value.length : 0).toBe(count);
    expect(bodies).toEqual([{ mainCategory }]);
    // The overlay must have been shown once for the single load and be hidden again afterwards.
    expect([fakes().overlay.shows, fakes().overlay.isShowing]).toEqual([1, false]);
  });

  it('opens a category\'s benefits with its id and name as texts; the id travels back as text', async () => {
    const navigator = new FakeNavigator();
    const detach = navigator.attach();
    const viewModel = new BenefitsViewModel('Benefits');
    await viewModel.start();
    const medical = viewModel.categories.state === 'loaded' ? viewModel.categories.value[0] : null;
    // If the list did not load, nothing is opened and the check of the navigator's top entry
    // fails.
    if (medical) viewModel.openCategory(medical);
    expect(navigator.stack.at(-1)).toEqual({ name: '/benefits_details', argument: ['7', 'Medical Insurance'] });
    detach();

    const details = new BenefitsDetailsViewModel('7', 'Medical Insurance');
    await details.start();
    // The categories call came first, so the last body is the one the details model sent.
    expect(bodies.at(-1)).toEqual({ categoryID: '7' });
    expect(details.count).toBe(3);
  });

  it('pages through the benefits one at a time, never past either end', async () => {
    const viewModel = new BenefitsDetailsViewModel('7', 'Medical Insurance');
    await viewModel.start();
    // This asks for page -1, which moveTo refuses, so the page stays 0.
    viewModel.jumpBack(0);
    expect(viewModel.page).toBe(0);
    viewModel.jumpNext(0);
    viewModel.jumpNext(1);
    // The two moves before this reach page 2, the last of three. This one asks for page 3 and is
    // refused, which is why 2 is still expected.
    viewModel.jumpNext(2);
    expect(viewModel.page).toBe(2);
    viewModel.jumpBack(2);
    expect(viewModel.page).toBe(1);
  });

  it.each([
    ['refused', { kind: 'status', status: 200, body: { status: false, description: 'Not available now' } }, 'Not available now'],
    ['without its list', { kind: 'status', status: 200, body: { status: true, responseDetails: {} } }, 'something went wrong please try again later'],
  ])('says so when the categories are %s, and loads them on retry', async (_case, fault, text) => {
    // The retry below is expected to load, so the fault has to affect the first call only.
    await server.fault({ path: BENEFIT_CATEGORIES_PATH, ...fault } as Parameters<StandInServer['fault']>[0]);
    const viewModel = new BenefitsViewModel('Benefits');
    await viewModel.start();
    // A refusal shows the server's own description. The answer that lacks its list has "status"
    // true and no description, so the general text stands in for it.
    expect(viewModel.categories).toEqual({ state: 'failed', message: text });
    await viewModel.getBenefitsCategories();
    expect(viewModel.categories.state).toBe('loaded');
  });

  it('fails the benefits whole when a picture is not Base64', async () => {
    // "%" is not a Base64 character, so the picture cannot be decoded. The other fields are texts,
    // which leaves the picture as the cause of the failure.
    await server.fault({
      path: BENEFITS_PATH,
      kind: 'status',
      status: 200,
      body: { status: true, responseDetails: { Benefit: [{ benefitName: 'A', benefitDescreption: 'B', howToApply: '', benefitImage: '%%' }] } },
    });
    const viewModel = new BenefitsDetailsViewModel('7', 'Medical Insurance');
    await viewModel.start();
    expect(viewModel.benefits.state).toBe('failed');
  });
});

describe('installments', () => {
  // A complete plan for the failure cases to start from. One case sets remainingAmount to
  // undefined, and JSON leaves such a field out, so the answer really lacks it.
  const plan = {
    productName: 'Phone', installmentMonths: '12', totalAmount: '1000', remainingAmount: '0', monthlyValue: '83',
    startDate: '2026-01-01', endDate: '2026-12-31', totalPaid: '1000', status: 'Paid',
  };

  it('lists the plans in the answer\'s order', async () => {
    const viewModel = new InstallmentsViewModel();
    await viewModel.start();
    const plans = viewModel.plans.state === 'loaded' ? viewModel.plans.value : [];
    // Zero and negative amounts stay in the list, and the amounts keep their text form: "749.50"
    // is not cut to 749.5.
    expect(plans.map((entry) => entry.remainingAmount)).toEqual(['749.50', '0.00', '-50.00']);
  });

  it('is empty for a user without plans', async () => {
    // Replaces the token set before each test, and must do so before start sends the request.
    Auth.token = await server.tokenFor('mona.manager');
    const viewModel = new InstallmentsViewModel();
    await viewModel.start();
    expect(viewModel.plans.state).toBe('empty');
  });

  it.each([
    ['a plan without "remainingAmount"', { installmentsList: [plan, { ...plan, remainingAmount: undefined }] }, UNREADABLE_INSTALLMENTS_TEXT],
    ['a list that is not a list', { installmentsList: 'none' }, UNREADABLE_INSTALLMENTS_TEXT],
  ])('says the list could not be read for %s', async (_case, responseDetails, text) => {
    await server.fault({ path: INSTALLMENTS_PATH, kind: 'status', status: 200, body: { status: true, responseDetails } });
    const viewModel = new InstallmentsViewModel();
    await viewModel.start();
    expect(viewModel.plans).toEqual({ state: 'failed', message: text });
  });

  it.each([
    ['a "status" of the text "true"', { kind: 'status', status: 200, body: { status: 'true', responseDetails: { installmentsList: [] } } }],
    ['no answer', { kind: 'drop' }],
  ])('offers a retry after %s rather than claiming there are no plans', async (_case, fault) => {
    // Both cases must end as failed, not empty. The first has a valid empty list, so only its
    // "status", a text where a boolean is expected, can spoil it.
    await server.fault({ path: INSTALLMENTS_PATH, ...fault } as Parameters<StandInServer['fault']>[0]);
    const viewModel = new InstallmentsViewModel();
    await viewModel.start();
    expect(viewModel.plans.state).toBe('failed');
    viewModel.retry();
    // retry is not awaited itself; pendingLoad is the promise that tells when the new load is
    // done.
    await viewModel.pendingLoad;
    expect(viewModel.plans.state).toBe('loaded');
  });
});
