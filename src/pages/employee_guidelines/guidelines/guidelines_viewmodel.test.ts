import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { GuidelinePaths } from '../guideline_requests';
import { ClosingNavigator } from '../guideline_test_kit';
import { GuidelinesViewModel } from './guidelines_viewmodel';

let server: StandInServer;
let navigator: ClosingNavigator;

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
});

afterEach(async () => {
  await server.close();
});

/**
 * The list is fetched explicitly and awaited after start, so the sections are settled when the
 * helper returns. The token comes first because the requests need it.
 */
async function openAs(userName: string): Promise<GuidelinesViewModel> {
  Auth.token = await server.tokenFor(userName);
  const viewModel = new GuidelinesViewModel(navigator.typed);
  await viewModel.start();
  await viewModel.getGuidelinesList();
  return viewModel;
}

/**
 * Returns the state's name when nothing is loaded, so a failed comparison reports "failed" or
 * "loading" instead of an empty list.
 */
const titles = (viewModel: GuidelinesViewModel) =>
  viewModel.sections.state === 'loaded' ? viewModel.sections.value.map((section) => section.title) : viewModel.sections.state;

describe('GuidelinesViewModel', () => {
  it.each([
    ['mona.manager', true],
    ['ahmed.hassan', false],
    ['sara.retail', false],
  ])('lists every section for %s, administrator: %s', async (userName, isAdmin) => {
    const viewModel = await openAs(userName);
    expect(titles(viewModel)).toEqual(['Code of Conduct', 'Travel', 'Ramadan', 'Benefits']);
    expect(viewModel.isAdmin).toBe(isAdmin);
    const ids = viewModel.sections.state === 'loaded' ? viewModel.sections.value.map((section) => section.id) : [];
    // The last id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The check fails if ids pass through a number on their way from the JSON.
    expect(ids).toEqual([1n, 2n, 3n, 9007199254740993n]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string[]]>([
    ['a 400 without "responseDetails"', { kind: 'status', status: 400, body: { status: false, description: 'Bad' } }, []],
    ['a server error', { kind: 'status', status: 500 }, []],
    ['no answer', { kind: 'drop' }, [NO_CONNECTION_TEXT]],
    ['a body that is not JSON', { kind: 'empty', status: 200 }, []],
  ])('after %s shows the failure on the first load, and keeps the list and flag later', async (_case, fault, toasts) => {
    // The first fetch runs without start, directly under the fault, and must resolve rather than
    // reject.
    await server.fault({ path: GuidelinePaths.sections, ...fault });
    Auth.token = await server.tokenFor('mona.manager');
    const viewModel = new GuidelinesViewModel(navigator.typed);
    await expect(viewModel.getGuidelinesList()).resolves.toBeUndefined();
    expect([viewModel.sections.state, viewModel.isAdmin]).toEqual(['failed', false]);
    expect(fakes().toasts.texts).toEqual(toasts);

    viewModel.retry();
    // Read without awaiting anything, so it proves that retry switches to loading before its
    // request is answered.
    expect(viewModel.sections.state).toBe('loading');

    await viewModel.getGuidelinesList();
    // Registered a second time, after a good load has filled the list and the flag, so that the
    // next failure has something to keep.
    await server.fault({ path: GuidelinePaths.sections, ...fault });
    await expect(viewModel.getGuidelinesList()).resolves.toBeUndefined();
    expect(titles(viewModel)).toHaveLength(4);
    expect(viewModel.isAdmin).toBe(true);
  });

  it('opens a section with the administrator flag', async () => {
    const viewModel = await openAs('mona.manager');
    // Index 3 is "Benefits", the section whose id is beyond the range of exact numbers.
    const section = viewModel.sections.state === 'loaded' ? viewModel.sections.value[3] : null;
    if (section === null) throw new Error('no sections');
    await viewModel.openSection(section);
    // Compares the whole stack: this navigator starts empty, so exactly one page may have been
    // pushed.
    expect(navigator.stack).toEqual([{ name: '/guide_line_detail', argument: { section, isAdmin: true } }]);
  });

  it('ends the session on a 401, whose answer arrives as text', async () => {
    Auth.token = await server.tokenFor('ahmed.hassan');
    // Set to true by hand, so that finding false afterwards shows the 401 changed it.
    Auth.user.isSessionActive = true;
    // The token is revoked only after it was issued, so the request still carries one, but one the
    // server no longer accepts.
    await server.app.inject({ method: 'POST', url: '/__test/revoke-tokens', payload: {} });
    const viewModel = new GuidelinesViewModel(navigator.typed);
    await viewModel.getGuidelinesList();
    expect(Auth.user.isSessionActive).toBe(false);
    expect(viewModel.sections.state).toBe('failed');
  });
});
