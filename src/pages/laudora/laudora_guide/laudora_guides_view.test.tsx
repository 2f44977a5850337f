// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { AWARDS_INFO_PATH } from './laudora_guides_service';
import { FIRST_SCREEN_ENTRIES } from '../../../mvvm/first_screen';
import { LaudoraGuides, LaudoraGuidesView } from './laudora_guides_view';
import { LaudoraGuidesViewModel } from './laudora_guides_viewmodel';

/**
 * Started anew for each test and closed after it, so a fault set in one test can't reach the next.
 */
let server: StandInServer;

// The server must be up before the token is asked for, since the token comes from that same
// server.
beforeEach(async () => {
  setupIonicForTests();
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
});

// Views are unmounted first, while the server they talk to is still there.
afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * A complete entry by default. `extra` is spread last, so a test can replace a field, set it to
 * null or add the optional ones.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ id: 1, iconUrl: 'recognition/awardsIcons/wow.png', type: 'WOW Awards', desc: 'Line one', ...extra });

/**
 * An accepted answer: both the HTTP status and the envelope's own `status` say success, so reading
 * gets as far as the list. The parameter is `unknown` to let tests send malformed entries.
 */
function answer(awardsInfo: unknown): FaultSpec {
  return { path: AWARDS_INFO_PATH, kind: 'status', status: 200, body: { status: true, responseDetails: { awardsInfo } } };
}

/**
 * The `queryAll` form gives an empty array when no page is drawn, where `getAll` would throw; the
 * loading test relies on that.
 */
const pages = () => screen.queryAllByTestId('guidePage');

describe('LaudoraGuides', () => {
  it('shows one entry as 1/1 without "Previous" or "Next", with its lines broken and no line for null fields', async () => {
    // The description mixes both kinds of break: a backslash-n pair after "First" and a real
    // newline after "Second". Both must come out as newlines.
    await server.fault(answer([entry({ desc: 'First\\nSecond\nThird', target: null, reward: null, rewardDesc: null })]));
    render(<LaudoraGuides />);
    await waitFor(() => expect(pages()).toHaveLength(1));
    const page = pages()[0];
    expect(within(page).getByTestId('guidePosition').textContent).toBe('1/1');
    expect(within(page).queryByText('Previous')).toBeNull();
    expect(within(page).queryByText('Next')).toBeNull();
    expect(page.querySelector('.guide-page__desc')?.textContent).toBe('First\nSecond\nThird');
    expect(page.querySelector('.guide-page__target')).toBeNull();
    expect(page.querySelector('.guide-page__reward')).toBeNull();
    expect(page.querySelector('.guide-page__reward-desc')).toBeNull();
  });

  it('draws the target, the reward and its text when they are there', async () => {
    // The second entry leaves the optional fields out altogether and must still be drawn as a
    // page.
    await server.fault(answer([entry({ target: 'Everyone', reward: '10\\npoints', rewardDesc: 'Soon' }), entry({ type: 'Second' })]));
    render(<LaudoraGuides />);
    await waitFor(() => expect(pages()).toHaveLength(2));
    const [first, second] = pages();
    expect(first.querySelector('.guide-page__target')?.textContent).toBe('Everyone');
    expect(first.querySelector('.guide-page__reward')?.textContent).toBe('Reward: 10\npoints');
    expect(first.querySelector('.guide-page__reward-desc')?.textContent).toBe('Soon');
    // Each pair is [Previous, Next]: of two pages the first can only go forward and the second
    // only back.
    expect([within(first).queryByText('Previous'), within(first).queryByText('Next')].map((node) => node !== null)).toEqual([false, true]);
    expect([within(second).queryByText('Previous'), within(second).queryByText('Next')].map((node) => node !== null)).toEqual([true, false]);
    expect(within(second).getByTestId('guidePosition').textContent).toBe('2/2');
  });

  it('builds its pager while the guide loads and keeps that pager for the pages', async () => {
    // The delay holds the loading state long enough to catch the pager in it.
    await server.fault({ path: AWARDS_INFO_PATH, kind: 'delay', delayMs: 300 });
    render(<LaudoraGuides />);
    const body = () => document.querySelector('.laudora-guide__body');
    await waitFor(() => expect(body()?.getAttribute('data-state')).toBe('loading'));
    const pager = body()?.querySelector('.laudora-guide__pager');
    expect(pager).not.toBeNull();
    expect(pages()).toHaveLength(0);
    await waitFor(() => expect(pages()).not.toHaveLength(0));
    // `toBe` compares the DOM node itself, so a pager that was torn down and built again would
    // fail here even if it looked the same.
    expect(body()?.querySelector('.laudora-guide__pager')).toBe(pager);
  });

  it('turns to the next page at once, drawing only the pages beside the one shown', async () => {
    // No fault is set, so this runs on the server's regular guide, which has five entries.
    render(<LaudoraGuides />);
    const positions = () => pages().map((page) => within(page).getByTestId('guidePosition').textContent);
    await waitFor(() => expect(positions()[0]).toBe('1/5'));
    // One slide is drawn on either side of the active one, so the fifth is not in the document
    // while the first is shown, though the position text already counts it.
    expect(positions()).not.toContain('5/5');
    fireEvent.click(within(pages()[0]).getByText('Next'));
    await waitFor(() => expect(document.querySelector('.swiper-slide-active [data-testid="guidePosition"]')?.textContent).toBe('2/5'));
  });
  it('builds further pages as the pager moves on through a long guide', async () => {
    // Five more than one step, so the second step has to stop at the guide's end.
    const count = FIRST_SCREEN_ENTRIES + 5;
    await server.fault(answer(Array.from({ length: count }, (_, index) => entry({ type: `Kind ${index + 1}` }))));
    // `LaudoraGuidesView` draws the model it is given without starting it. The test therefore
    // creates and starts its own, and keeps it to make the jumps and read `pagesBuilt`.
    const viewModel = new LaudoraGuidesViewModel();
    await viewModel.start();
    render(<LaudoraGuidesView viewModel={viewModel} />);
    await waitFor(() => expect(pages()).not.toHaveLength(0));
    // Each jump moves the pager itself, which tells the page it shows.
    for (let page = 0; page < FIRST_SCREEN_ENTRIES / 2 - 1; page += 1) viewModel.jumpNext(page);
    // The last jump of the loop shows page half - 1. With a step of 40, say, that is page 19: (19
    // + 1 + 20) / 40 is exactly 1, so nothing is added yet.
    expect(viewModel.pagesBuilt).toBe(FIRST_SCREEN_ENTRIES);
    // One page on, (20 + 1 + 20) / 40 rounds up to 2 steps; 80 is then cut to the 45 guides there
    // are.
    viewModel.jumpNext(FIRST_SCREEN_ENTRIES / 2 - 1);
    expect(viewModel.pagesBuilt).toBe(count);
  });
});

describe('LaudoraGuidesViewModel', () => {
  it('builds the pages of a long guide a screenful ahead of the page shown, each counting the whole guide', async () => {
    const count = 3 * FIRST_SCREEN_ENTRIES + 5;
    // The answer is needed twice: for the model started here, and for the one `LaudoraGuides`
    // creates for itself when rendered below.
    await server.fault({ ...answer(Array.from({ length: count }, (_, index) => entry({ type: `Kind ${index + 1}` }))), times: 2 });
    const viewModel = new LaudoraGuidesViewModel();
    await viewModel.start();
    expect(viewModel.guides.map((guide) => guide.type)).toEqual(Array.from({ length: count }, (_, index) => `Kind ${index + 1}`));
    const half = FIRST_SCREEN_ENTRIES / 2;
    const built = [[0, FIRST_SCREEN_ENTRIES]];
    // [page shown, pages built then]: a step more once the page is halfway into the last one, none lost going back.
    const steps: [number, number][] = [[half - 1, FIRST_SCREEN_ENTRIES], [half, 2 * FIRST_SCREEN_ENTRIES], [3, 2 * FIRST_SCREEN_ENTRIES], [count - 1, count]];
    for (const [page] of steps) {
      viewModel.pageShown(page);
      built.push([page, viewModel.pagesBuilt]);
    }
    // Going back to page 3 would need just one step, but `pagesAhead` never goes below what is
    // already built. The last page asks for four steps and is cut to `count`.
    expect(built).toEqual([[0, FIRST_SCREEN_ENTRIES], ...steps]);
    expect(viewModel.pageController.page).toBe(count - 1);
    render(<LaudoraGuides />);
    await waitFor(() => expect(pages().map((page) => within(page).getByTestId('guidePosition').textContent)[0]).toBe(`1/${count}`));
  });

  it.each([
    [1, [1]],
    [3, [1, 3]],
  ])('with %i guides draws the page shown on its own first, the pages beyond it in a later drawing', async (count, drawings) => {
    await server.fault(answer(Array.from({ length: count }, (_, index) => entry({ type: `Kind ${index + 1}` }))));
    const viewModel = new LaudoraGuidesViewModel();
    const built: number[] = [];
    // Subscribed before `start`, or the first drawing would be missed. With three guides the model
    // publishes 1 and then 3; with one guide nothing lies beyond the page shown, so a single
    // update does.
    viewModel.subscribe(() => built.push(viewModel.pagesBuilt));
    await viewModel.start();
    expect(built).toEqual(drawings);
    expect(viewModel.guides).toHaveLength(count);
  });

  it('reads the entries under the overlay and skips those without a text icon, type or description', async () => {
    // Four of the six are dropped: a null icon, a numeric type, an object without `desc` and a
    // bare string. The last entry is valid, which shows that reading goes on past the bad ones.
    await server.fault(answer([entry(), entry({ iconUrl: null }), entry({ type: 3 }), { iconUrl: 'a', type: 'b' }, 'text', entry({ type: 'Last' })]));
    const viewModel = new LaudoraGuidesViewModel();
    await viewModel.start();
    expect(viewModel.guides.map((guide) => guide.type)).toEqual(['WOW Awards', 'Last']);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['refused', { kind: 'status', status: 200, body: { status: false } }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
  ])('shows the failure, not an empty pager, with the overlay closed after %s; a retry loads the guide', async (_, fault) => {
    // The fault is used up by the first load, so the retry further down gets the regular answer.
    await server.fault({ path: AWARDS_INFO_PATH, ...fault });
    const viewModel = new LaudoraGuidesViewModel();
    await viewModel.start();
    expect(viewModel.state.state).toBe('failed');
    expect(viewModel.guides).toEqual([]);
    expect(fakes().overlay.isShowing).toBe(false);
    // The same call the view makes from `onRetry`.
    await viewModel.awardsInfo();
    expect(viewModel.state.state).toBe('loaded');
  });

  it('jumps to the page before and after the given one', () => {
    const viewModel = new LaudoraGuidesViewModel();
    const jumps: Array<[number, number]> = [];
    // Attaching on page 0 moves nothing, so the list holds just the three jumps; the 0 in each
    // pair is the speed, meaning no animation.
    viewModel.pageController.attach({ slideTo: (index, speed) => jumps.push([index, speed]) });
    viewModel.jumpNext(0);
    viewModel.jumpNext(1);
    viewModel.jumpBack(2);
    expect(jumps).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    // This bare pager reports no slide change, so the page is known from the jump itself.
    expect(viewModel.pageController.page).toBe(1);
  });
});
