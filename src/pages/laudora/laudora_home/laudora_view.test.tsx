// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../../models/user_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Auth } from '../../../services/auth_service';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NO_DATA_TEXT } from '../../../widgets/laudora/no_data';
import { LaudoraPaths } from './laudora_service';
import { LaudoraView } from './laudora_view';
import { LaudoraViewModel } from './laudora_viewmodel';

let server: StandInServer;

beforeEach(async () => {
  setupIonicForTests();
  server = await startStandInServer();
  // The token is asked of the server just started, so this cannot move above the start.
  Auth.token = await server.tokenFor('ahmed.hassan');
  // `Auth` is shared by all tests here. A new user drops the figures an earlier test loaded; with
  // those left in place `loadCredit` would report "loaded" even after a failed call.
  Auth.user = new User();
});

afterEach(async () => {
  cleanup();
  await server.close();
});

const body = () => document.querySelector('.laudora-page__body > .loadable-view');
/**
 * `times` is how many requests get this answer. It has to match what the selected kind sends: the
 * CEO kind posts twice to the same path, the others send one request.
 */
const emptyAnswer = (responseDetails: object, times = 1) => ({ kind: 'status' as const, status: 200, body: { status: true, responseDetails }, times });

/** The page as `Laudora` binds it, with a hand on its view model. */
function BoundPage({ model }: { readonly model: LaudoraViewModel }) {
  return <LaudoraView viewModel={useViewModel(() => model)} />;
}

/**
 * Renders first and then awaits `start` inside `act`, so the chain of credit, points and feed has
 * ended and React has drawn the result before a test looks at the page.
 */
async function openPage(): Promise<LaudoraViewModel> {
  const viewModel = new LaudoraViewModel();
  render(<BoundPage model={viewModel} />);
  await act(() => viewModel.start());
  return viewModel;
}

/**
 * `setSelectedID` resolves when the kind's loads have ended, so after this the body shows the
 * final state and not the loading rows.
 */
async function select(viewModel: LaudoraViewModel, id: string): Promise<void> {
  await act(() => viewModel.setSelectedID(id));
}

describe('LaudoraView', () => {
  it('shows the header figures of the user and "0" for none', async () => {
    await server.fault({ path: LaudoraPaths.checkWOWCredit, ...emptyAnswer({ wowCreditResponse: { wowCredit: null }, points: 40 }) });
    await openPage();
    expect(screen.getByTestId('headerPoints').textContent).toBe('40');
    expect(screen.getByTestId('headerWows').textContent).toBe('0');
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a body that is not JSON', { kind: 'empty' as const, status: 200 }],
    ['a redirect', { kind: 'redirect' as const, location: '/ibrindova/rest/nowhere' }],
  ])('after %s shows the credit failed rather than "0", keeps figures it had, and a retry reads them', async (_, fault) => {
    await server.fault({ path: LaudoraPaths.checkWOWCredit, ...fault });
    const viewModel = await openPage();
    expect(screen.queryByTestId('headerPoints')).toBeNull();
    expect(document.querySelector('.laudora-header__credit')?.getAttribute('data-state')).toBe('failed');
    // The retry runs `loadCredit` again. The fault was used up by the first call, so this one
    // reaches the real answer with 1250 points.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('headerPoints').textContent).toBe('1250'));
    expect(viewModel.credit.state).toBe('loaded');

    // Second half: `Auth.user` now holds 1250 from the retry, so the same fault ends as "loaded"
    // with the old figures. The first page is unmounted because `getByTestId` throws on two
    // matches.
    await server.fault({ path: LaudoraPaths.checkWOWCredit, ...fault });
    cleanup();
    await openPage();
    expect(screen.getByTestId('headerPoints').textContent).toBe('1250');
    expect(document.querySelector('.laudora-header__credit')?.getAttribute('data-state')).toBe('loaded');
  });

  it('leaves kinds "3" to "5" blank when empty, and shows the CEO kind\'s headings over its empty state', async () => {
    const viewModel = await openPage();
    // Two empty answers, one for kind "3" and one for kind "4", which share this path.
    await server.fault({ path: LaudoraPaths.awards, ...emptyAnswer({ recognitionAwards: [] }, 2) });
    for (const id of ['3', '4']) {
      await select(viewModel, id);
      expect(body()?.getAttribute('data-state')).toBe('empty');
      expect(body()?.textContent).toBe('');
    }
    await server.fault({ path: LaudoraPaths.awardsCeoTeam, ...emptyAnswer({ recognitionAwards: { customAttrList: [], customList: [] } }) });
    await select(viewModel, '5');
    expect(body()?.textContent).toBe('');
    expect(screen.getByText('Add')).toBeTruthy();

    // Both CEO requests must be answered empty. With one, the "Hero Of Heroes" request, sent
    // first, would use it up and the Ambassadors list would be filled.
    await server.fault({ path: LaudoraPaths.awardsCeoTeam, ...emptyAnswer({ recognitionAwards: [] }, 2) });
    await select(viewModel, '2');
    expect(body()?.getAttribute('data-state')).toBe('empty');
    // `textContent` joins the two headings and the empty text without separators.
    expect(body()?.textContent).toBe(`The Best of BestThe Ambassadors Of Values${NO_DATA_TEXT}`);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByTestId('loadingListView')).toBeNull();
  });

  it('shows the loading rows while a kind loads for the first time, also after another kind was filled', async () => {
    const viewModel = await openPage();
    await select(viewModel, '3');
    // The click below is not awaited, so the 300 ms delay leaves time to see the loading rows. The
    // two cards awaited afterwards are the Performance list, as the Values list filled before has
    // three names.
    await server.fault({ path: LaudoraPaths.awards, kind: 'delay', delayMs: 300 });
    fireEvent.click(screen.getByRole('button', { name: 'Performance Awards' }));
    expect(screen.getByTestId('loadingListView').querySelectorAll('.loading-list__row')).toHaveLength(10);
    await waitFor(() => expect(screen.getAllByTestId('valuesCard')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Performance Awards' }).getAttribute('aria-pressed')).toBe('true');
  });
});
