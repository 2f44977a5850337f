// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { setupIonicForTests } from '../../../../test_support/ionic';
import type { FaultSpec } from '../../../../test_support/stand_in_server';
import { hrTestBed, type HrTestBed } from '../../../services/service_pages_test_kit';
import { EMPTY_TEXT, InboxTab } from './inbox_tab';
import { PendingRequestPaths } from './pending_request_services';
import { PendingRequestViewModel } from './pending_request_viewmodel';

/**
 * Made anew for each test, so a fault set in one does not carry over to the next.
 */
let bed: HrTestBed;

beforeEach(async () => {
  setupIonicForTests();
  bed = await hrTestBed('hana.manager');
});

// The tab is unmounted before the server it talks to is closed.
afterEach(async () => {
  cleanup();
  await bed.close();
});

/**
 * useViewModel is a hook and needs a component around it; the model is made outside so that the
 * test keeps hold of the instance on screen.
 */
function BoundTab({ model, recognition }: { readonly model: PendingRequestViewModel; readonly recognition: boolean }) {
  return <InboxTab viewModel={useViewModel(() => model)} recognition={recognition} />;
}

/**
 * Renders first and starts the load afterwards. The awaited act returns once start has settled and
 * its updates are drawn.
 */
async function openTab(recognition: boolean): Promise<PendingRequestViewModel> {
  const viewModel = new PendingRequestViewModel(() => undefined);
  render(<BoundTab model={viewModel} recognition={recognition} />);
  await act(() => viewModel.start());
  return viewModel;
}

/**
 * The child selector picks the list's own loadable view and not one nested deeper; it gives
 * undefined when none is drawn.
 */
const listState = () => document.querySelector('.inbox-tab__list > .loadable-view')?.getAttribute('data-state');

describe('the inbox tab after a failed load', () => {
  it.each<[string, boolean, Omit<FaultSpec, 'path'>]>([
    ['a server error', false, { kind: 'status', status: 500 }],
    ['a body that is not JSON', true, { kind: 'empty', status: 200 }],
    ['a redirect', false, { kind: 'redirect', location: '/ibrindova/rest/nowhere' }],
  ])('says the load failed after %s, never that nothing is pending, and loads on "Try again"', async (_, recognition, fault) => {
    // Has to be set before the tab opens, because opening it starts the first load.
    await bed.server.fault({ path: PendingRequestPaths.pendingRequests, ...fault });
    await openTab(recognition);
    expect(listState()).toBe('failed');
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // After a failed first load there is no request list yet, so there is nothing to filter.
    expect(screen.queryByTestId('filterRow')).toBeNull();
    // No new fault is set before the retry, so this load is expected to succeed.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(listState()).toBe('loaded'));
    expect(screen.getByTestId('filterRow')).toBeTruthy();
  });

  it('keeps the requests it showed when a reload fails', async () => {
    const viewModel = await openTab(false);
    // Set after the first load has succeeded, so that only the reload meets it.
    await bed.server.fault({ path: PendingRequestPaths.pendingRequests, kind: 'status', status: 500 });
    await act(() => viewModel.fetchPendingRequest());
    expect(listState()).toBe('loaded');
    // Both the state and the seven requests of the first load must survive the failure.
    expect(viewModel.filteredPendingRequestList).toHaveLength(7);
  });
});
