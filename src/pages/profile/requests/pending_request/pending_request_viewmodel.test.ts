/*
 * Exercises the inbox view model against a test server: loading, filters and searches, then
 * decisions with their delayed removal and unlock. Each test opens its own inbox through openInbox
 * and checks the lists, the signed-in user's count and what the server or the recorded list
 * received. Tests that depend on the delays install fake timers only after the first load has
 * finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../../../services/auth_service';
import { fakes } from '../../../../test_support/fakes';
import { hrTestBed, nextCall, type HrTestBed } from '../../../services/service_pages_test_kit';
import type { AnimatedListState } from '../../../../widgets/animated_list/list_key';
import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { PendingRequestPaths } from './pending_request_services';
import { DECISION_FAILED_TEXT, PendingRequestViewModel, RESULT_OVERLAY_MS, UNLOCK_DELAY_MS } from './pending_request_viewmodel';

let bed: HrTestBed;
// Real timers return before the bed closes, since a setTimeout started while closing would never
// fire on a fake clock.
afterEach(async () => {
  vi.useRealTimers();
  await bed.close();
});

const keys = (list: readonly PendingRequestElement[] | null) => list?.map((element) => element.itemKey) ?? null;

/**
 * The first load is over when this resolves, so tests can read the lists at once. The bed goes
 * into the shared variable for afterEach to close.
 */
async function openInbox(userName = 'hana.manager') {
  bed = await hrTestBed(userName);
  const callback = nextCall();
  const viewModel = new PendingRequestViewModel(callback.callback);
  await viewModel.start();
  return { viewModel, callback };
}

/** A list state standing in for the one on screen: records what it was told. */
function listOnScreen() {
  const calls: string[] = [];
  const state: AnimatedListState<PendingRequestElement> = {
    removeItem: (index, payload) => calls.push(`remove ${index} ${payload.itemKey}`),
    resetCount: (count) => calls.push(`reset ${count}`),
  };
  return { state, calls };
}

/**
 * Reads what reached the server, not what the view model believes it sent. The manager is fixed,
 * so this fits inboxes opened with the default user.
 */
const decisions = () => bed.server.app.state.pendingRequests.decisions('hana.manager');

describe('PendingRequestViewModel loading', () => {
  it('splits the answer into the two tabs and counts both', async () => {
    const { viewModel } = await openInbox();
    expect(keys(viewModel.pendingRequestList)).toEqual(['25001', '25002', '25003', '25004', '25005', '25006', '25007']);
    expect(keys(viewModel.filteredRecognition)).toEqual(['3201', '3202', '3203', '3204']);
    // Seven service requests plus four nominations give 11.
    expect(Auth.user.pendingRequestsCount).toBe(11);
    expect(viewModel.pageDisable).toBe(false);
    expect(viewModel.requests.state).toBe('loaded');
    expect(fakes().haptics.events).toEqual(['impact:light']);
  });

  // Each body arrives with HTTP 200, so it is the reading of it that fails. In the first, one good
  // entry does not save the answer: a single bad key rejects the whole list.
  it.each([
    ['an entry whose key is a number', { status: true, responseDetails: { pendingRequests: [{ itemKey: '1', requestType: 'Believer' }, { itemKey: 2 }] } }],
    ['no list', { status: true, responseDetails: {} }],
    ['no responseDetails', { status: true }],
  ])('keeps both tabs and the count after an answer with %s, and takes taps again', async (_, body) => {
    const { viewModel } = await openInbox();
    // The fault is set after the first load, so there are earlier lists to keep and the failed
    // reload must leave 7 and 4 in place.
    await bed.server.fault({ path: PendingRequestPaths.pendingRequests, kind: 'status', status: 200, body });
    await viewModel.fetchPendingRequest();
    expect(viewModel.recognitionList).toHaveLength(4);
    expect(viewModel.pendingRequestList).toHaveLength(7);
    expect(Auth.user.pendingRequestsCount).toBe(11);
    expect(viewModel.pageDisable).toBe(false);
  });

  it('applies the chosen filter and the search in force again to a reload', async () => {
    const { viewModel } = await openInbox();
    viewModel.chooseServiceFilter('Leave Request', 'Brindova Leave Of Absence');
    viewModel.setToggle(1);
    viewModel.onSearchChanged('ali');
    // The type filter alone leaves 25001 and 25005; the search then narrows them to 25001.
    expect(keys(viewModel.filteredPendingRequestList)).toEqual(['25001']);
    viewModel.setTabIndex(1);
    viewModel.setFilterStringRecognition('Hero Of Values');
    // The reload replaces both tabs' requests, and take() runs apply() with the stored filter and
    // query, so the narrowed lists survive.
    await viewModel.fetchPendingRequest();
    expect(viewModel.filterName).toBe('Leave Request');
    expect(keys(viewModel.filteredPendingRequestList)).toEqual(['25001']);
    expect(keys(viewModel.filteredRecognition)).toEqual(['3201']);
  });
});

describe('PendingRequestViewModel searches', () => {
  it('closing the Services search drops the text and keeps the type filter', async () => {
    const { viewModel } = await openInbox();
    viewModel.chooseServiceFilter('Leave Request', 'Brindova Leave Of Absence');
    viewModel.onSearchChanged('mai');
    expect(keys(viewModel.filteredPendingRequestList)).toEqual(['25005']);
    // Closing empties only the query in force. The type filter stays, so 25001 comes back beside
    // 25005.
    viewModel.closeServicesSearch();
    expect(viewModel.searchText).toBe('');
    expect(keys(viewModel.filteredPendingRequestList)).toEqual(['25001', '25005']);
  });

  it('the Recognition search runs over every nomination, and closing it drops its text too', async () => {
    const { viewModel } = await openInbox();
    viewModel.setTabIndex(1);
    viewModel.setFilterStringRecognition('Team Awards');
    viewModel.setToggleR(1);
    // On tab 1 the search passes an empty title, which becomes "All Requests" and overwrites the
    // "Team Awards" choice made above. Closing therefore brings back all four nominations.
    viewModel.onSearchChanged('ali');
    expect(viewModel.filterStringRecognition).toBe('All Requests');
    expect(keys(viewModel.filteredRecognition)).toEqual(['3201']);
    viewModel.closeRecognitionSearch();
    expect(viewModel.searchText).toBe('');
    expect(viewModel.toggleR).toBe(0);
    expect(keys(viewModel.filteredRecognition)).toEqual(['3201', '3202', '3203', '3204']);
  });

  it('tells the list on screen the new length of every rebuilt list', async () => {
    const { viewModel } = await openInbox();
    const list = listOnScreen();
    // The list is attached after the load, so the load's own reset is not recorded; one reset
    // follows for the filter and one for the search.
    viewModel.servicesListKey.current = list.state;
    viewModel.chooseServiceFilter('Change Work Location', 'Brindova Work from Nearest Location Premises');
    viewModel.onSearchChanged('zzz');
    expect(list.calls).toEqual(['reset 1', 'reset 0']);
  });
});

describe('PendingRequestViewModel decisions', () => {
  it('approves, shows the result for 2300 ms, then takes the card out by its key and unlocks 700 ms later', async () => {
    const { viewModel, callback } = await openInbox();
    const list = listOnScreen();
    viewModel.servicesListKey.current = list.state;
    const element = viewModel.filteredPendingRequestList[3];
    // Only these two functions are faked: the awaited decision can still settle while the overlay
    // timer stands still until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await viewModel.decide(element, 'approve', false)).toBe(true);
    expect(decisions()).toEqual([{ manager: 'hana.manager', requestId: '25004', action: 'approve' }]);
    expect(callback.count()).toBe(1);
    // The card's own request is over, yet the page stays locked, because a success leaves deciding
    // set until the unlock timer fires.
    expect([element.accepted, element.loading, viewModel.pageDisable]).toEqual([true, false, true]);
    // Another card takes no decision meanwhile.
    expect(await viewModel.decide(viewModel.filteredPendingRequestList[0], 'approve', false)).toBe(false);

    // At 2299 ms the result still shows; the next millisecond reaches 2300 and removes the card.
    vi.advanceTimersByTime(RESULT_OVERLAY_MS - 1);
    expect(element.accepted).toBe(true);
    vi.advanceTimersByTime(1);
    expect(element.accepted).toBe(false);
    // The index is looked up before the card is dropped, so the list hears its old place, 3.
    expect(list.calls).toEqual(['remove 3 25004']);
    expect(keys(viewModel.pendingRequestList)).not.toContain('25004');
    expect(Auth.user.pendingRequestsCount).toBe(10);
    // Removal starts the second timer, so the unlock comes 700 ms later, 3000 ms after the
    // decision was accepted.
    expect(viewModel.pageDisable).toBe(true);
    vi.advanceTimersByTime(UNLOCK_DELAY_MS);
    expect(viewModel.pageDisable).toBe(false);
    expect(fakes().haptics.events).toContain('impact:medium');
  });

  it('sends an empty reason with an approval and empties the reason after a rejection', async () => {
    const { viewModel } = await openInbox();
    // A leftover reason must not travel with an approval: decide sends the typed text only for a
    // reject and empties it either way.
    viewModel.setRejectReason('left from before');
    const [first, second] = viewModel.filteredRecognition;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await viewModel.decide(first, 'approve', true);
    expect(viewModel.rejectReason).toBe('');
    // Both delays have to pass first, since decide returns false without sending anything while
    // the page is still locked.
    vi.advanceTimersByTime(RESULT_OVERLAY_MS + UNLOCK_DELAY_MS);
    viewModel.setRejectReason('Not this quarter');
    await viewModel.decide(second, 'reject', true);
    expect(viewModel.rejectReason).toBe('');
    expect(decisions().map(({ requestId, action, rejectionReason }) => [requestId, action, rejectionReason])).toEqual([
      ['3201', 'approve', ''],
      ['3202', 'reject', 'Not this quarter'],
    ]);
  });

  it('keeps the card and unlocks at once after a refused decision', async () => {
    const { viewModel, callback } = await openInbox();
    const refused = viewModel.filteredPendingRequestList.find((element) => element.itemKey === '25006');
    if (!refused) throw new Error('no refused request in the seed');
    expect(await viewModel.decide(refused, 'approve', false)).toBe(false);
    expect(fakes().toasts.texts).toEqual([DECISION_FAILED_TEXT]);
    // No timer is involved here: a refusal clears deciding straight away, and the opener's
    // callback is not called.
    expect([refused.accepted, refused.loading, viewModel.pageDisable]).toEqual([false, false, false]);
    expect(viewModel.pendingRequestList).toHaveLength(7);
    expect(callback.count()).toBe(0);
  });

  it('after a reload removes only what still has the key, and still unlocks and counts', async () => {
    const { viewModel } = await openInbox();
    const list = listOnScreen();
    viewModel.servicesListKey.current = list.state;
    const element = viewModel.filteredPendingRequestList[0];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await viewModel.decide(element, 'approve', false);
    // Leaving fake timers discards the pending overlay timer, so removal does not happen by itself
    // and the test calls removeItem below.
    vi.useRealTimers();
    await viewModel.fetchPendingRequest();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Empties the record of the reload's reset, so only what removeItem tells the list is checked.
    list.calls.length = 0;
    viewModel.removeItem(element.itemKey, false);
    // The new answer no longer holds the decided request: nothing else is animated out.
    expect(list.calls).toEqual([]);
    // The reload already came back without the decided request, so 6 remain, and with four
    // nominations the count is 10.
    expect(viewModel.pendingRequestList).toHaveLength(6);
    expect(Auth.user.pendingRequestsCount).toBe(10);
    vi.advanceTimersByTime(UNLOCK_DELAY_MS);
    expect(viewModel.pageDisable).toBe(false);
  });

  it('touches nothing once the page has gone while the result shows', async () => {
    const { viewModel } = await openInbox();
    const element = viewModel.filteredPendingRequestList[0];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await viewModel.decide(element, 'approve', false);
    // Ending the page clears the overlay timer, so its action never runs: the card keeps its
    // accepted mark and the list its seven entries.
    viewModel.end();
    vi.advanceTimersByTime(RESULT_OVERLAY_MS + UNLOCK_DELAY_MS);
    expect(element.accepted).toBe(true);
    expect(viewModel.pendingRequestList).toHaveLength(7);
  });

  it('removal by id from the detail page rewrites the count', async () => {
    const { viewModel } = await openInbox();
    viewModel.removeIndexWithId('25002');
    viewModel.removeRecognitionIndexWithId('3203');
    expect(keys(viewModel.filteredPendingRequestList)).not.toContain('25002');
    expect(keys(viewModel.recognitionList)).toEqual(['3201', '3202', '3204']);
    // One request leaves each tab, so 11 becomes 9.
    expect(Auth.user.pendingRequestsCount).toBe(9);
  });
});
