import { afterEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { openPartnerSite } from './partner_site';
import { RecognitionSpacePaths, RecognitionSpaceService } from './recognition_space_service';
import { RecognitionSpaceViewModel } from './recognition_space_viewmodel';

/**
 * Both the prefix by which partner requests are recognised and the path on which their faults are
 * planted. It carries no query, hence the startsWith below.
 */
const PARTNERS = '/public-site/brindova/Satellite';
let server: StandInServer;
/** Every request the partner client and the API client sent: address and "Authorization". */
let partnerCalls: { url: string; authorization: string | undefined }[];

/**
 * Has to come before any fault or visit, since both need the running server, and the token can
 * only be had from it. The call record starts empty for each sign-in.
 */
async function signIn(user: string): Promise<void> {
  server = await startStandInServer();
  Auth.token = await server.tokenFor(user);
  partnerCalls = [];
  server.app.server.on('request', (request: { url?: string; headers: Record<string, string | string[] | undefined> }) => {
    const authorization = request.headers.authorization;
    // Only requests under the partner path are recorded. A missing header is kept as undefined,
    // which is how a test can prove that no token was sent.
    if (request.url?.startsWith(PARTNERS)) partnerCalls.push({ url: request.url, authorization: typeof authorization === 'string' ? authorization : undefined });
  });
}

afterEach(async () => {
  await server.close();
});

/** A visit: the start-up hook, then every answer. */
async function openSpace(): Promise<RecognitionSpaceViewModel> {
  const viewModel = new RecognitionSpaceViewModel(new RecognitionSpaceService(`${server.url}/public-site`));
  await viewModel.start();
  // start() settles once the requests are out, so without this second wait the tests would look at
  // lists that are still empty.
  await viewModel.answersHandled();
  return viewModel;
}

/**
 * Wraps the details in a successful envelope over HTTP 200, so what is tested is the content and
 * not the status. The path is left for the caller to add.
 */
const answerWith = (responseDetails: object): Omit<FaultSpec, 'path'> => ({ kind: 'status', status: 200, body: { status: true, responseDetails } });

describe('RecognitionSpaceViewModel', () => {
  it('loads everything the space shows, split by nominees, from the partner site without a token', async () => {
    await signIn('ahmed.hassan');
    const viewModel = await openSpace();
    expect(viewModel.receivedWows).toHaveLength(5);
    expect(viewModel.sentWows.map((wow) => wow.awardeeName)).toEqual(['Sara Nabil', 'Omar Said']);
    expect(viewModel.receivedIndividualAwards.map((award) => award.valueType)).toEqual(['Hero Of Values', 'Hero Of Performance']);
    // The numbers are team sizes: one award names two people and the other six, and both count as
    // team awards because they name more than one.
    expect(viewModel.receivedTeamAwards.map((award) => award.members.length)).toEqual([2, 6]);
    expect([viewModel.sentIndividualAwards.length, viewModel.sentTeamAwards.length]).toEqual([3, 0]);
    // The worth is a Decimal object, so it is compared by its text.
    expect(viewModel.pointsMonetaryValue?.toString()).toBe('1250.5');
    expect(viewModel.gifts.map((gift) => gift.monetaryValue.toString())).toEqual(['250', '500', '12500']);
    expect(viewModel.partners.map((partner) => partner.title)).toEqual(['Nile Hotels', 'Cairo Cinema', 'Delta Books', 'Red Sea Diving']);
    expect(viewModel.partners[3]).toMatchObject({ imageUrl: '', description: '', dashboardScreenURL: '' });
    // Comparing the whole list proves three things at once: one request per visit, the exact query
    // with its empty "dateRange", and no "Authorization" header.
    expect(partnerCalls).toEqual([{ url: '/public-site/brindova/Satellite?pagename=jsonEntry&channel=4&lang=1&pageDefinitionId=11&dateRange=&d=Touch', authorization: undefined }]);
    // One state for each of the six requests; a single failed or pending one breaks the match.
    expect(Object.values(viewModel.loads).map((load) => load.state)).toEqual(Array(6).fill('loaded'));
  });

  it('closes the overlay once the requests are out, before any answer', async () => {
    await signIn('ahmed.hassan');
    // Holds one answer back for 300 ms, so it is certain to be outstanding when start() settles
    // and the overlay is checked.
    await server.fault({ path: RecognitionSpacePaths.receivedWowAwards, kind: 'delay', delayMs: 300 });
    const viewModel = new RecognitionSpaceViewModel(new RecognitionSpaceService(`${server.url}/public-site`));
    await viewModel.start();
    expect(fakes().overlay.shows).toBe(1);
    // The overlay was shown once and is already gone while the WOW list is still empty, so a slow
    // answer does not block the page.
    expect(fakes().overlay.isShowing).toBe(false);
    expect(viewModel.receivedWows).toEqual([]);
    await viewModel.answersHandled();
    expect(viewModel.receivedWows).toHaveLength(5);
  });

  it('shows sara.retail nothing, and a worth of "abc" as 0', async () => {
    await signIn('sara.retail');
    const viewModel = await openSpace();
    expect([viewModel.receivedWows, viewModel.sentWows, viewModel.receivedIndividualAwards, viewModel.sentTeamAwards, viewModel.gifts]).toEqual([[], [], [], [], []]);
    // The optional call would give undefined had no worth been read, so '0' shows that the answer
    // arrived and its unreadable amount became zero.
    expect(viewModel.pointsMonetaryValue?.toString()).toBe('0');
  });

  // The rows fail at different stages: a status word in the wrong case is refused, a body without
  // the list cannot be read, a 500 is refused by its code, and a dropped connection gives no
  // answer at all. All must end in the same "failed" state.
  it.each<[string, FaultSpec]>([
    ['says "Success"', { path: PARTNERS, kind: 'status', status: 200, body: { header: { status: 'Success' }, responseBody: { moreOffers: { partners: { partnerList: [{ title: 'X' }] } } } } }],
    ['has no list', { path: PARTNERS, kind: 'status', status: 200, body: { header: { status: 'success' } } }],
    ['answers 500', { path: PARTNERS, kind: 'status', status: 500 }],
    ['is dropped', { path: PARTNERS, kind: 'drop' }],
  ])('shows the partners failed (no list), and the rest loaded, when the partner answer %s; a retry loads them', async (_, fault) => {
    await signIn('ahmed.hassan');
    await server.fault(fault);
    const viewModel = await openSpace();
    expect(viewModel.partners).toEqual([]);
    expect(viewModel.loads.partners.state).toBe('failed');
    expect(viewModel.receivedWows).toHaveLength(5);
    expect(viewModel.loads.receivedWows.state).toBe('loaded');
    // A partner failure is shown in its tab only, never as a toast.
    expect(fakes().toasts.texts).toEqual([]);
    // The retry is expected to succeed without the fault being lifted, so a planted fault spoils
    // one request and not the later ones.
    await viewModel.retry(['partners', 'receivedWows']);
    expect(viewModel.loads.partners.state).toBe('loaded');
    expect(viewModel.partners).toHaveLength(4);
  });

  // The last row is a successful envelope without "recievedAwards": a missing list is a failure,
  // unlike an empty one, which means there are no awards.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['answers 500', { kind: 'status', status: 500 }],
    ['says "status" false', { kind: 'status', status: 200, body: { status: false, description: 'No' } }],
    ['has no list', answerWith({})],
  ])('marks the received awards failed, not empty, when they %s', async (_, fault) => {
    await signIn('ahmed.hassan');
    await server.fault({ path: RecognitionSpacePaths.receivedAwards, ...fault });
    const viewModel = await openSpace();
    expect([viewModel.receivedIndividualAwards, viewModel.receivedTeamAwards]).toEqual([[], []]);
    // The lists are empty in either case, so only the load state tells a failure from having no
    // awards. The sent awards share the tab but load on their own and must be unaffected.
    expect([viewModel.loads.receivedAwards.state, viewModel.loads.sentAwards.state]).toEqual(['failed', 'loaded']);
    expect(viewModel.sentIndividualAwards).toHaveLength(3);
  });

  it('skips an unreadable award and keeps the good ones around it, with one redraw', async () => {
    await signIn('ahmed.hassan');
    // The first and fourth entries become individual awards, the fourth with an empty name, and
    // the last a team award. The text and the entry without "nomineeNames" are skipped, which
    // leaves two individuals and one team.
    const awards = [{ nomineeNames: ['A'] }, 'not an object', { description: 'no nomineeNames' }, { nomineeNames: [] }, { nomineeNames: ['B', 'C'] }];
    await server.fault({ path: RecognitionSpacePaths.receivedAwards, ...answerWith({ recievedAwards: awards }) });
    const viewModel = new RecognitionSpaceViewModel(new RecognitionSpaceService(`${server.url}/public-site`));
    const redraws: string[] = [];
    // Subscribed before start() so that no redraw is missed. Each redraw notes the sizes of both
    // lists as "individuals/teams".
    viewModel.subscribe(() => redraws.push(`${viewModel.receivedIndividualAwards.length}/${viewModel.receivedTeamAwards.length}`));
    await viewModel.start();
    await viewModel.answersHandled();
    expect(viewModel.receivedIndividualAwards.map((award) => award.name)).toEqual(['A', '']);
    expect(viewModel.receivedTeamAwards.map((award) => award.members.map((member) => member.name))).toEqual([['B', 'C']]);
    // Six answers, six redraws; the awards never show half-read.
    expect(redraws).toHaveLength(6);
    // Only "0/0", before the awards arrive, and "2/1", after, are allowed. A value such as "1/0"
    // would mean the lists were filled while listeners were already being told.
    expect(redraws.filter((redraw) => redraw !== '0/0' && redraw !== '2/1')).toEqual([]);
  });

  it('reads the gifts whatever "totalPoints" holds, and skips a tier that cannot be read', async () => {
    await signIn('ahmed.hassan');
    // "totalPoints" is a number here, which must not matter because it is not read. Of the tiers,
    // the first has an amount that is no number, the second has its points as a number instead of
    // a text, and the third is not an object.
    const availableGifts = {
      loyaltyCustomerPoints: { totalPoints: 1250, pointsMonetaryValue: '99' },
      redemptionTiers: [{ redemptionTierPointsAmount: '500', monetaryValue: 'abc' }, { redemptionTierPointsAmount: 7, monetaryValue: '1' }, 'tier'],
    };
    await server.fault({ path: RecognitionSpacePaths.availableGifts, ...answerWith({ availableGifts }) });
    const viewModel = await openSpace();
    expect(viewModel.pointsMonetaryValue?.toString()).toBe('99');
    // Only the first tier survives: 'abc' is a text and reads as 0, giving "500/0", whereas a
    // wrong type makes the whole tier unreadable.
    expect(viewModel.gifts.map((gift) => `${gift.redemptionTierPointsAmount.toString()}/${gift.monetaryValue.toString()}`)).toEqual(['500/0']);
  });

  it('loads everything again from empty on the next visit', async () => {
    await signIn('ahmed.hassan');
    await openSpace();
    // Planted after the first visit has finished, so it hits the second one. The first visit
    // loaded two sent WOW awards; an empty list now shows that nothing was carried over.
    await server.fault({ path: RecognitionSpacePaths.sentWowAwards, kind: 'status', status: 500 });
    const second = await openSpace();
    expect(second.sentWows).toEqual([]);
    expect(second.receivedWows).toHaveLength(5);
    // One partner request for each visit, so the second did not reuse the first answer.
    expect(partnerCalls).toHaveLength(2);
  });
});

// Only the full https address may reach the browser. The address starting with "//" is refused
// too, because without a base address it has no scheme and URL parsing throws.
describe('the partner opener', () => {
  it.each([
    ['', []],
    ['https://partners.ibrindova.example/nile', ['https://partners.ibrindova.example/nile']],
    ['http://partners.ibrindova.example/delta', []],
    ['javascript:alert(1)', []],
    ['not an address', []],
    ['//partners.ibrindova.example', []],
  ])('opens %j as %j', async (address, opened) => {
    // The result must agree with what the browser was asked to do: true exactly when an address
    // was opened, and then once, in the "default" mode.
    expect(await openPartnerSite(address)).toBe(opened.length > 0);
    expect(fakes().browser.opened).toEqual(opened);
    expect(fakes().browser.modes).toEqual(opened.map(() => 'default'));
  });
});
