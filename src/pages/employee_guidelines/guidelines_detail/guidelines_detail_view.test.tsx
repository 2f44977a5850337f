// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Section } from '../../../models/guidelines/guidelines_all_sections';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Auth } from '../../../services/auth_service';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { GuidelinePaths } from '../guideline_requests';
import { ClosingNavigator, CONDUCT_SECTION } from '../guideline_test_kit';
import { DetailView, SectionTexts } from './guidelines_detail_view';
import { GuidelinesDetailViewModel } from './guidelines_detail_viewmodel';

/**
 * Each test gets its own server, closed again in afterEach, so a fault or a deleted record in one
 * test cannot reach the next.
 */
let server: StandInServer;

// The token comes from the running server, so the server has to start first; the page's request
// for topics is then made as the default user.
beforeEach(async () => {
  setupIonicForTests();
  server = await startStandInServer();
  Auth.token = await server.tokenFor('mona.manager');
});

afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * useViewModel is a hook and needs a component around it. The factory hands back the model the
 * test has already built, so the test keeps a reference it can start by itself.
 */
function Bound({ model, section }: { readonly model: GuidelinesDetailViewModel; readonly section: Section }) {
  return <DetailView viewModel={useViewModel(() => model)} section={section} />;
}

/**
 * Rendering comes before starting, so the page goes through its loading state as it would for a
 * user. Awaiting start inside act flushes the re-renders it causes, and callers can read the
 * page's state at once.
 */
async function openAsAdministrator(section: Section): Promise<void> {
  const viewModel = new GuidelinesDetailViewModel(section.id ?? 0n, true, section, new ClosingNavigator().typed);
  render(<Bound model={viewModel} section={section} />);
  await act(() => viewModel.start());
}

/**
 * Gives undefined when no loadable view is drawn, so a missing view fails the comparison instead
 * of throwing.
 */
const topicsState = () => document.querySelector('.loadable-view')?.getAttribute('data-state');

describe("a section's page for an administrator", () => {
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'empty', status: 200 }],
    ['a redirect', { kind: 'redirect', location: '/ibrindova/rest/nowhere' }],
  ])('after %s offers "Try again", never a first topic that would duplicate one', async (_, fault) => {
    // The fault must be set before the page opens, because the very first load has to meet it.
    await server.fault({ path: GuidelinePaths.topics, ...fault });
    await openAsAdministrator(CONDUCT_SECTION);
    expect(topicsState()).toBe('failed');
    expect(screen.queryByText(SectionTexts.addFirstTopic)).toBeNull();
    expect(screen.queryByText(SectionTexts.noTopic)).toBeNull();
    // The second request is expected to get a normal answer. retry() returns no promise to await,
    // hence the waitFor on the next line.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(topicsState()).toBe('loaded'));
  });

  it('offers the first topic for a section that really has none', async () => {
    // This section is answered with an empty topics list, which the view model turns into the
    // empty state. That is the counterpart of the failures above, where the same button must stay
    // hidden.
    await openAsAdministrator(new Section(2n, 'Travel', null, null, null, null));
    expect(topicsState()).toBe('empty');
    expect(screen.getByText(SectionTexts.addFirstTopic)).toBeTruthy();
  });
});
