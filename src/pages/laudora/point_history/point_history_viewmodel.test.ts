import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayMonthYearOf } from '../../../extensions/english_dates';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { POINTS_HISTORY_PATH } from './point_history_service';
import { pointsLine, PointHistoryViewModel } from './point_history_viewmodel';

let server: StandInServer;

// The token has to be in place before a view model starts, because starting one sends the request
// at once.
beforeEach(async () => {
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
});

afterEach(async () => {
  await server.close();
});

/**
 * `init()` does not wait for its request, so `start()` alone is not enough. The order matters too:
 * before the start, `whenAnswered()` returns a promise that is already resolved.
 */
async function openHistory(): Promise<PointHistoryViewModel> {
  const viewModel = new PointHistoryViewModel();
  await viewModel.start();
  await viewModel.whenAnswered();
  return viewModel;
}

/** Each card's lines as the page writes them. */
const cards = (viewModel: PointHistoryViewModel) =>
  viewModel.history.map((point) => [pointsLine(point), point.pointsReason, point.transactionDate === null ? null : dayMonthYearOf(point.transactionDate)]);

describe('PointHistoryViewModel', () => {
  it('shows 25 and "25" alike, a null reason as no line, and skips the entry that is no object', async () => {
    const viewModel = await openHistory();
    expect(cards(viewModel)).toEqual([
      ['25.0 Points', 'WOW award from Sara Nabil', '5 Apr 2023'],
      ['25.0 Points', 'WOW award from Mona Adel', '28 Mar 2023'],
      ['50.0 Points', null, '15 Mar 2023'],
      ['100.5 Points', 'Values award', '2 Mar 2023'],
    ]);
    expect(viewModel.load.state).toBe('loaded');
    // The load does not go through `withOverlay`, unlike the nomination form's calls.
    expect(fakes().overlay.shows).toBe(0);
  });

  it('keeps a transaction whose date or value does not parse, with its text and without a date', async () => {
    // "ten" is no number, so `pointsLine` falls back to the server's text and gives "ten Points",
    // while 5 becomes "5.0 Points". The second entry has no reason at all, which reads as null.
    const pointsHistory = [{ transactionDate: 'yesterday', transactionDetails: { pointsValue: 'ten', pointsReason: 'Gift' } }, { transactionDate: '2023-01-09', transactionDetails: { pointsValue: 5 } }];
    await server.fault({ path: POINTS_HISTORY_PATH, kind: 'status', status: 200, body: { status: true, responseDetails: { pointsHistory } } });
    const viewModel = await openHistory();
    expect(cards(viewModel)).toEqual([
      ['ten Points', 'Gift', null],
      ['5.0 Points', null, '9 Jan 2023'],
    ]);
  });

  // Two of these cases are well-formed answers with HTTP status 200, so the status code alone does
  // not make a load succeed.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['dropped', { kind: 'drop' }],
    ['refused', { kind: 'status', status: 200, body: { status: false, description: 'No' } }],
    ['without its list', { kind: 'status', status: 200, body: { status: true, responseDetails: {} } }],
    ['a server error', { kind: 'status', status: 500 }],
    ['not JSON', { kind: 'empty', status: 200 }],
  ])('shows the failure, not an empty history, when the answer is %s, and loads again on a retry', async (_, fault) => {
    await server.fault({ path: POINTS_HISTORY_PATH, ...fault });
    const viewModel = await openHistory();
    // `history` falls back to an empty list on failure, so the state has to be checked as well.
    expect(viewModel.history).toEqual([]);
    expect(viewModel.load.state).toBe('failed');
    // No fault is cleared before the retry: the test relies on a planted fault being used up by
    // one request.
    await viewModel.pointHistory();
    expect(viewModel.load.state).toBe('loaded');
    expect(viewModel.history).toHaveLength(4);
  });

  // An empty list counts as an answer; a missing list, tested above, counts as a failure.
  it('is empty, not failed, for an answer without transactions', async () => {
    await server.fault({ path: POINTS_HISTORY_PATH, kind: 'status', status: 200, body: { status: true, responseDetails: { pointsHistory: [] } } });
    const viewModel = await openHistory();
    expect(viewModel.load.state).toBe('empty');
  });
});
