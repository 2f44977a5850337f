/*
 * Checks the detail page's view model against a test server, with a real inbox view model behind
 * it. The loading tests break one of the two reads at a time and look at which state and rows
 * remain; the decision tests compare what the server recorded with what happened to the inbox, the
 * page and the dialogs. Every test puts its bed in the shared variable, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PendingRequestElement } from '../../../../models/pending_request_element';
import { Auth } from '../../../../services/auth_service';
import { fakes } from '../../../../test_support/fakes';
import { hrTestBed, nextCall, type HrTestBed } from '../../../services/service_pages_test_kit';
import { PendingRequestViewModel } from '../pending_request/pending_request_viewmodel';
import { RequestDetailPaths } from './request_detail_services';
import { RequestDetailViewModel } from './request_detail_viewmodel';

let bed: HrTestBed;
afterEach(() => bed.close());

/**
 * Opens the detail of one request after the inbox has loaded. The id is searched in both inbox
 * lists; an id found in neither gets a made-up element, so a malformed id can be tested too.
 */
async function openDetail(itemKey: string, isRecognition = false) {
  bed = await hrTestBed('hana.manager');
  const callback = nextCall();
  const inbox = new PendingRequestViewModel(callback.callback);
  await inbox.start();
  const element = [...inbox.filteredPendingRequestList, ...inbox.filteredRecognition].find((entry) => entry.itemKey === itemKey) ??
    new PendingRequestElement(itemKey, 'SOMEONE', 'Brindova Leave Of Absence');
  // Counts how often the model asks to close its page. It is returned as a function because a
  // plain number would be copied while still 0.
  let closed = 0;
  const detail = new RequestDetailViewModel(element, inbox, isRecognition, () => (closed += 1));
  await detail.start();
  return { detail, inbox, callback, closed: () => closed };
}

const pushedNames = () => bed.navigator.pushedPages.map((route) => route.name);
const decisions = () => bed.server.app.state.pendingRequests.decisions('hana.manager');

describe('RequestDetailViewModel loading', () => {
  it('shows the lines with a value, and the nominees of a nomination', async () => {
    const { detail } = await openDetail('3201', true);
    expect(detail.details.state).toBe('loaded');
    expect(detail.rows).toEqual([
      { kind: 'pair', title: 'Award', value: 'Hero Of Values' },
      { kind: 'nominees', names: ['Ali Hassan', 'Nour Adel'] },
      { kind: 'pair', title: 'Message', value: 'Always there for the team' },
    ]);
  });

  it('loads nothing for a request id that is not a whole number', async () => {
    // "HR-77" gives no request number, so loading throws before the first post: responseParameters
    // stays null, the state becomes failed and a retry is pointless.
    const { detail } = await openDetail('HR-77');
    expect([detail.details.state, detail.canRetry]).toEqual(['failed', false]);
    expect(detail.responseParameters).toBeNull();
    expect(bed.requests.filter((request) => request.includes('pendingRequestDetails'))).toEqual([]);
  });

  it('keeps the details and shows no names when the nominee request fails', async () => {
    bed = await hrTestBed('hana.manager');
    // Set before the model starts, so the first nominee request already meets it. The lines were
    // stored before that request, so the error leaves all three in place and only the names are
    // empty.
    await bed.server.fault({ path: RequestDetailPaths.nominees, kind: 'status', status: 500 });
    const inbox = new PendingRequestViewModel(() => undefined);
    await inbox.start();
    const detail = new RequestDetailViewModel(inbox.filteredRecognition[0], inbox, true, () => undefined);
    await detail.start();
    expect(detail.rows[1]).toEqual({ kind: 'nominees', names: [] });
    expect(detail.responseParameters).toHaveLength(3);
    expect(detail.details.state).toBe('loaded');
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a body that is not JSON', { kind: 'empty' as const, status: 200 }],
    ['a redirect', { kind: 'redirect' as const, location: '/ibrindova/rest/nowhere' }],
  ])('says the details failed after %s, not a request with no details, and a retry reads them', async (_, fault) => {
    bed = await hrTestBed('hana.manager');
    // The fault spoils the first read only; the second one further down gets through.
    await bed.server.fault({ path: RequestDetailPaths.details, ...fault });
    const inbox = new PendingRequestViewModel(() => undefined);
    await inbox.start();
    const detail = new RequestDetailViewModel(inbox.filteredPendingRequestList[0], inbox, false, () => undefined);
    await detail.start();
    expect([detail.details.state, detail.canRetry]).toEqual(['failed', true]);
    // The same call the page's retry makes. It finds the failed state, goes back to loading and
    // reads again.
    await detail.fetchPendingRequest();
    expect(detail.details.state).toBe('loaded');
    expect(detail.responseParameters?.length).toBeGreaterThan(0);
  });
});

describe('RequestDetailViewModel decisions', () => {
  it('approves a Security request with "approve", takes it out of the inbox with the count and closes over the result', async () => {
    const { detail, inbox, callback, closed } = await openDetail('25004');
    await detail.approve();
    expect(decisions()).toEqual([{ manager: 'hana.manager', requestId: '25004', action: 'approve' }]);
    expect(inbox.pendingRequestList?.map((entry) => entry.itemKey)).not.toContain('25004');
    expect(Auth.user.pendingRequestsCount).toBe(10);
    expect(callback.count()).toBe(1);
    // The page is closed before the result dialog is pushed. In the other order the dialog would
    // be on top, and the page's own check would refuse to close it.
    expect(closed()).toBe(1);
    expect(pushedNames()).toEqual(['resultDialog']);
    expect(fakes().overlay.shows).toBe(1);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('approves a nomination with an empty reason, whatever the field held', async () => {
    const { detail } = await openDetail('3202', true);
    // Approving passes an empty reason of its own, so text left from an earlier rejection attempt
    // does not reach the server.
    detail.setRejectReason('typed before');
    await detail.approve();
    expect(decisions()).toEqual([{ manager: 'hana.manager', requestId: '3202', action: 'approve', rejectionReason: '' }]);
  });

  it('rejects an HR request at once with "REJECTED"', async () => {
    const { detail, closed } = await openDetail('25001');
    // Returns nothing to wait for, so the test polls the close count. The page closes only after
    // the server's answer, so the decision is recorded by then.
    detail.reject();
    await expect.poll(() => closed()).toBe(1);
    expect(decisions()).toEqual([{ manager: 'hana.manager', requestId: '25001', action: 'REJECTED' }]);
  });

  it('stays open and says so when the decision is refused', async () => {
    const { detail, inbox, callback, closed } = await openDetail('25006');
    // Resolves even when refused: sending reports false, which skips both the close and the result
    // dialog and leaves the inbox and its callback untouched.
    await detail.approve();
    expect(fakes().toasts.texts).toEqual(['Something Went Wrong !!']);
    expect(closed()).toBe(0);
    expect(inbox.pendingRequestList).toHaveLength(7);
    expect(callback.count()).toBe(0);
    expect(pushedNames()).toEqual([]);
  });
});
