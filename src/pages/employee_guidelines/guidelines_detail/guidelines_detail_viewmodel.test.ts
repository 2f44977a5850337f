import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Section } from '../../../models/guidelines/guidelines_all_sections';
import { Auth } from '../../../services/auth_service';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { NOT_ALLOWED_TEXT } from '../../../../mock-api/src/routes/guidelines';
import { GuidelinePaths } from '../guideline_requests';
import { BIG_SECTION, ClosingNavigator, CONDUCT_SECTION } from '../guideline_test_kit';
import { GuidelinesDetailViewModel } from './guidelines_detail_viewmodel';

/**
 * Both are replaced before each test, so deleted sections and recorded navigation never carry
 * over.
 */
let server: StandInServer;
let navigator: ClosingNavigator;

// The page's own route goes on the stack first, so that removeSection has an open page to pop.
beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
  navigator.stack.push({ name: '/guide_line_detail', argument: null });
});

afterEach(async () => {
  await server.close();
});

/**
 * The token must be set before start, which already sends the topics request. The administrator
 * flag follows the user name: true for the default user, false for another one. That flag only
 * shapes the model; whether a delete is allowed is decided by the server from the token.
 */
async function open(section: Section, userName = 'mona.manager'): Promise<GuidelinesDetailViewModel> {
  Auth.token = await server.tokenFor(userName);
  const viewModel = new GuidelinesDetailViewModel(section.id ?? 0n, userName === 'mona.manager', section, navigator.typed);
  await viewModel.start();
  return viewModel;
}

/**
 * Gives the titles when loaded and otherwise the name of the state, so one comparison covers both,
 * and an unexpected failure shows up as "failed" in the test's output.
 */
const titles = (viewModel: GuidelinesDetailViewModel) =>
  viewModel.topics.state === 'loaded' ? viewModel.topics.value.map((topic) => topic.title) : viewModel.topics.state;

describe('GuidelinesDetailViewModel', () => {
  // The second row guards the id's path through the request: a JavaScript number is exact only up
  // to 2^53, so an id converted to one on the way could name another section.
  it.each<[string, Section, string[] | string]>([
    ['a section with topics', CONDUCT_SECTION, ['Welcome to IBrindova', 'Office safety', 'Dress code', 'Working from home']],
    ['the section whose id needs 64 bits', BIG_SECTION, ['Medical cover']],
    ['an empty section', new Section(2n, 'Travel', null, null, null, null), 'empty'],
  ])('loads %s', async (_case, section, expected) => {
    expect(titles(await open(section))).toEqual(expected);
  });

  // Three loads in a row: the first meets the 500 and leaves "failed", the second succeeds and
  // brings four topics, the third is dropped and must leave those four in place.
  it('shows the failure (not "no topic yet") after a failed first load, and keeps the topics after a failed reload', async () => {
    await server.fault({ path: GuidelinePaths.topics, kind: 'status', status: 500 });
    const viewModel = await open(CONDUCT_SECTION);
    expect(viewModel.topics.state).toBe('failed');
    await viewModel.getSectionTopics();
    await server.fault({ path: GuidelinePaths.topics, kind: 'drop' });
    // Checks the promise itself as well as the state: pull and retry handlers do not catch errors,
    // so the method has to resolve even when the connection drops.
    await expect(viewModel.getSectionTopics()).resolves.toBeUndefined();
    expect(titles(viewModel)).toHaveLength(4);
  });

  // Builds a refusal in the server's own shape, with "status" false and a description. The HTTP
  // code varies separately, since the code and not the "status" field decides the outcome of a
  // delete.
  const refused = (status: number, description: string): Omit<FaultSpec, 'path'> => ({
    kind: 'status',
    status,
    body: { status: false, description },
  });

  // closes: the page closes with "refresh"; gone: the stand-in deleted the section (a fault answers in its place).
  it.each<[string, Omit<FaultSpec, 'path'> | null, string, { closes: boolean; gone: boolean }, string[]]>([
    ['HTTP 200 with "status" true', null, 'mona.manager', { closes: true, gone: true }, []],
    ['HTTP 200 with "status" false', refused(200, 'The section still has topics'), 'mona.manager', { closes: true, gone: false }, []],
    ['HTTP 200 without "status"', { kind: 'status', status: 200, body: { description: 'Deleted' } }, 'mona.manager', { closes: true, gone: false }, []],
    ['HTTP 400', refused(400, 'Section not found'), 'mona.manager', { closes: false, gone: false }, ['Section not found']],
    ['HTTP 403 for an employee', null, 'ahmed.hassan', { closes: false, gone: false }, [NOT_ALLOWED_TEXT]],
    ['no answer', { kind: 'drop' }, 'mona.manager', { closes: false, gone: false }, [NO_CONNECTION_TEXT]],
  ])('a delete answered with %s', async (_case, fault, userName, { closes, gone }, toasts) => {
    const viewModel = await open(BIG_SECTION, userName);
    if (fault) await server.fault({ path: GuidelinePaths.deleteSection, ...fault });
    await viewModel.removeSection();
    expect(navigator.closedWith).toEqual(closes ? ['refresh'] : []);
    expect(fakes().toasts.texts).toEqual(toasts);
    expect(fakes().overlay.isShowing).toBe(false);
    // The count includes the work done by open, so it also shows that loading topics raises no
    // overlay; the one show belongs to the delete.
    expect(fakes().overlay.shows).toBe(1);
    // Only the 64-bit section itself went: the one an id rounded to a double would name stays.
    expect(server.app.state.guidelines.section(BIG_SECTION.id ?? 0n) === undefined).toBe(gone);
    expect(server.app.state.guidelines.sections).toHaveLength(gone ? 3 : 4);
  });

  it('opens a topic with its id, the flag and the section', async () => {
    const viewModel = await open(CONDUCT_SECTION);
    const topic = viewModel.topics.state === 'loaded' ? viewModel.topics.value[0] : null;
    // Stops the test with a clear message if the load did not succeed, and narrows the type for
    // the call below.
    if (topic === null) throw new Error('no topics');
    await viewModel.openTopic(topic);
    // The argument is a positional list, so its order matters: topic, topic id, administrator
    // flag, section. The id 11n is that of the section's first topic.
    expect(navigator.stack.at(-1)).toEqual({ name: '/guide_line_topic', argument: [topic, 11n, true, CONDUCT_SECTION] });
  });
});
