/*
 * Checks the start page's view model: when "Next" opens up, which path it takes and what a failed
 * load leaves behind. The bed supplies the server and a navigator whose stack shows where next()
 * went. The order number travels as the route's argument, so most checks compare the name and
 * argument on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HrBenefits } from '../../../../models/shop/hr_benefits';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { fakes } from '../../../../test_support/fakes';
import { hrTestBed, type HrTestBed } from '../../service_pages_test_kit';
import { ShopPaths } from '../common/shop_paths';
import { HandsetAllowanceViewModel, optionLabel } from './handset_allowance_viewmodel';

let bed: HrTestBed;
beforeEach(async () => {
  bed = await hrTestBed();
});
afterEach(() => bed.close());

/**
 * Returns once the first load has settled, whether it succeeded or not.
 */
async function openPage(): Promise<HandsetAllowanceViewModel> {
  const viewModel = new HandsetAllowanceViewModel(navigatorKey);
  await viewModel.start();
  return viewModel;
}

describe('HandsetAllowanceViewModel', () => {
  it('loads the options once under the overlay; "Next" waits for them and for an order number', async () => {
    const viewModel = new HandsetAllowanceViewModel(navigatorKey);
    // The number is set before start(), so only the unfinished load can be holding "Next" back.
    viewModel.setOrderNumber('KS-1001');
    expect(viewModel.isNextEnabled).toBe(false);
    viewModel.next();
    expect(bed.navigator.names).toEqual(['/home']);

    await viewModel.start();
    expect(viewModel.options.map(optionLabel)).toEqual(['Installment', 'Allowance Redemption']);
    expect(fakes().overlay.isShowing).toBe(false);
    expect(viewModel.isNextEnabled).toBe(true);
    viewModel.setOrderNumber('');
    expect(viewModel.isNextEnabled).toBe(false);
    // Typing a number and reading the options must not load them again.
    expect(bed.requests.filter((request) => request.endsWith('GetHrBenefits'))).toHaveLength(1);
  });

  // The taps are option indexes: 0, or no tap at all, gives the installment path and 1 the
  // allowance path; the last tap wins.
  it.each<[string, number[], string]>([
    ['the first option untouched', [], '/installmentScene'],
    ['the second option', [1], '/allowance_Redemption'],
    ['the second, then the first', [1, 0], '/installmentScene'],
  ])('goes by position: %s', async (_, taps, route) => {
    const viewModel = await openPage();
    for (const index of taps) viewModel.setSelectIndex(index);
    // A single blank is not an empty text, so it enables "Next" and is passed on untrimmed.
    viewModel.setOrderNumber(' ');
    viewModel.next();
    expect(bed.navigator.stack.at(-1)).toEqual({ name: route, argument: ' ' });
  });

  it('stays usable without options: the installment path once a number is typed', async () => {
    // A refusal still settles the load, and selectedIndex is still 0, so the first path opens as
    // soon as there is a number.
    await bed.server.fault({ path: ShopPaths.hrBenefits, kind: 'status', status: 200, body: { status: false, description: 'No' } });
    const viewModel = await openPage();
    expect(viewModel.options).toEqual([]);
    expect(viewModel.optionsLoad.state).toBe('failed');
    viewModel.setOrderNumber('KS-1001');
    viewModel.next();
    expect(bed.navigator.stack.at(-1)).toEqual({ name: '/installmentScene', argument: 'KS-1001' });
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a body that is not JSON', { kind: 'empty' as const, status: 200 }],
  ])('shows the options failed after %s, and a retry lists them', async (_, fault) => {
    await bed.server.fault({ path: ShopPaths.hrBenefits, ...fault });
    const viewModel = await openPage();
    expect(viewModel.optionsLoad.state).toBe('failed');
    // The same method serves the first load and the retry.
    await viewModel.getHrBenefits();
    expect(viewModel.options.map(optionLabel)).toEqual(['Installment', 'Allowance Redemption']);
  });

  it('names an option without a name by its place', () => {
    // Index 1 is the second place, and the fallback label counts from one.
    expect(optionLabel(new HrBenefits(null), 1)).toBe('Option 2');
  });
});
