/*
 * Drives the view models of both purchase paths from loading the order, through the payment-method
 * pager, to sending the request. They run without any page, so the tests call start() themselves
 * and report page changes by hand. Each test gets its own bed, with a server that can be told to
 * fail and a navigator whose stack is compared. The flow read by the first view model is handed to
 * the pager and summary ones, so a choice made in it is seen by whichever holds it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllowanceFlow, InstallmentFlow, type ShopFlow } from '../../../../models/shop/shop_flow';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { fakes } from '../../../../test_support/fakes';
import type { FaultSpec } from '../../../../test_support/stand_in_server';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../../test_support/service_pages_test_kit';
import { AllowanceRedemptionViewModel } from '../allowance_redemption/allowance_redemption_viewmodel';
import { AllowanceRedemptionDetailViewModel } from '../allowance_redemption_detail/allowance_redemption_detail_viewmodel';
import { AllowanceRedemptionRequestViewModel } from '../allowance_redemption_request/allowance_request_viewmodel';
import { InstallmentDetailViewModel } from '../installment_detail/installment_detail_viewmodel';
import { InstallmentRequestViewModel } from '../installment_request/installment_request_viewmodel';
import { InstallmentSceneViewModel } from '../installment_scene/installment_scene_viewmodel';
import { PAGE_MOVE_MS } from './product_pager_viewmodel';
import { ShopPaths } from './shop_paths';

let bed: HrTestBed;
beforeEach(async () => {
  bed = await hrTestBed();
});
afterEach(() => bed.close());

/**
 * Waits for start(), so the load has settled, well or badly, by the time a test looks at the view
 * model.
 */
async function installmentOrder(orderNumber = 'KS-1001'): Promise<InstallmentSceneViewModel> {
  const viewModel = new InstallmentSceneViewModel(orderNumber, navigatorKey);
  await viewModel.start();
  return viewModel;
}

async function allowanceOrder(orderNumber = 'KS-1001'): Promise<AllowanceRedemptionViewModel> {
  const viewModel = new AllowanceRedemptionViewModel(orderNumber, navigatorKey);
  await viewModel.start();
  return viewModel;
}

/**
 * Picks the first listed method for every product. Choices are keyed by line and not by product
 * id, because an order may hold the same id twice.
 */
function chooseAll(flow: ShopFlow): void {
  flow.products.forEach((product, line) => flow.choose(line, product.paymentMethods[0]));
}

/**
 * A product the models can read, its price given as text; a test passes only the fields it wants
 * different, such as a numeric price to make it unreadable.
 */
const product = (changes: Record<string, unknown> = {}) => ({ productId: 'P-1', price_After_Dis: '10', skuName: 'One', paymentMethodeList: ['Cash'], ...changes });
/**
 * An accepted answer around the given details. The path is left out of the type because the caller
 * adds it, which lets one body serve either path's load.
 */
const answer = (responseDetails: Record<string, unknown>): Omit<FaultSpec, 'path'> => ({
  kind: 'status',
  status: 200,
  body: { status: true, description: '', responseDetails },
});

describe('the first page of a path', () => {
  it('loads the order once and opens the pager on the same order every time', async () => {
    const viewModel = await installmentOrder();
    expect(viewModel.flow.products.map((entry) => entry.skuName)).toEqual(['Nimbus X5 128GB Black', 'Nimbus Buds Pro Clear', 'Nimbus Buds Pro Smoke']);
    viewModel.choosePaymentMethods();
    viewModel.choosePaymentMethods();
    // The home page is at the bottom of the stack, so the two pagers just opened start at index 1.
    const [first, second] = bed.navigator.stack.slice(1);
    expect(first.name).toBe('/installmentDetail');
    // toBe compares identity: both openings carry the same flow object, so methods chosen during
    // the first visit are still there on the second.
    expect(second.argument).toBe(first.argument);
    expect(first.argument).toBeInstanceOf(InstallmentFlow);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  // Five different ways to fail must end alike: the load counts as finished, the state is "failed"
  // and the flow has no products.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['refused', { kind: 'status', status: 200, body: { status: false, description: 'Order not found' } }],
    ['refused with HTTP 400', { kind: 'status', status: 400, body: { status: false, description: 'Bad' } }],
    ['unanswered', { kind: 'drop' }],
    ['answered with HTTP 500', { kind: 'status', status: 500 }],
    ['not JSON', { kind: 'empty', status: 200 }],
  ])('says the order failed (no products) and stays usable when the load was %s', async (_, fault) => {
    await bed.server.fault({ path: ShopPaths.installment, ...fault });
    const viewModel = await installmentOrder();
    expect(viewModel.isLoaded).toBe(true);
    expect(viewModel.order.state).toBe('failed');
    expect(viewModel.flow.products).toEqual([]);
    // A failed load raises no dialog; the order's state is what tells the page about it.
    expect(shownDialogs(bed.navigator)).toEqual([]);
    viewModel.choosePaymentMethods();
    expect(bed.navigator.names.at(-1)).toBe('/installmentDetail');
  });

  it('reads the order on a retry after a failed load', async () => {
    // The fault has to be used up by the first load for the retry to get the normal answer.
    await bed.server.fault({ path: ShopPaths.installment, kind: 'status', status: 500 });
    const viewModel = await installmentOrder();
    await viewModel.retry();
    expect(viewModel.order.state).toBe('loaded');
    expect(viewModel.flow.products.length).toBeGreaterThan(0);
  });

  it('keeps the products read before one that cannot be read', async () => {
    // The second price is a number instead of a text, so reading stops there: the first product
    // stays, and the third is dropped although it is readable.
    await bed.server.fault({ path: ShopPaths.installment, ...answer({ HrBenefits: [product(), product({ price_After_Dis: 12 }), product()] }) });
    expect((await installmentOrder()).flow.products).toHaveLength(1);
  });

  it('reads the allowance answer in order, keeping what came before a value that is not a text', async () => {
    const full = await allowanceOrder();
    expect(full.flow.terms).toEqual({ allowanceValue: '5000', discountPercentage: '10' });
    expect(full.flow.products).toHaveLength(3);

    // The products and the text '900' come before the numeric 10, so they are kept, and only the
    // discount falls back to an empty text.
    await bed.server.fault({ path: ShopPaths.allowance, ...answer({ HrBenefits: { productDetails: [product()], allaownsValue: '900', discountPercentage: 10 } }) });
    const stopped = await allowanceOrder();
    expect(stopped.flow.products).toHaveLength(1);
    expect(stopped.flow.terms).toEqual({ allowanceValue: '900', discountPercentage: '' });

    // Terms missing from the answer end up as empty texts too, without costing the order its
    // products.
    await bed.server.fault({ path: ShopPaths.allowance, ...answer({ HrBenefits: { productDetails: [product()] } }) });
    expect((await allowanceOrder()).flow.terms).toEqual({ allowanceValue: '', discountPercentage: '' });
  });
});

describe('the pager of a path', () => {
  it('moves in 500 ms from the buttons, and opens the summary only from the last page once every method is chosen', async () => {
    const flow = (await installmentOrder()).flow;
    const pager = new InstallmentDetailViewModel(flow, navigatorKey);
    const moves: [number, number][] = [];
    // This pager only records what it is asked and never reports back, so currentPage moves on
    // only through the pageChanged calls. From page 0 previous() asks for nothing and next() asks
    // for 1; from page 1 next() asks for 2; page 2 is the last of three, so the final next() asks
    // for nothing.
    pager.attachPager({ animateToPage: (index, ms) => moves.push([index, ms]) });
    pager.previous();
    pager.next();
    pager.pageChanged(1);
    pager.next();
    pager.pageChanged(2);
    pager.next();
    expect(moves).toEqual([
      [1, PAGE_MOVE_MS],
      [2, PAGE_MOVE_MS],
    ]);
    // The moves above are compared with the constant itself, so its value needs a check of its
    // own.
    expect(PAGE_MOVE_MS).toBe(500);
    expect(pager.isLastPage).toBe(true);

    flow.choose(2, '1');
    pager.done();
    expect(bed.navigator.names).toEqual(['/home']);
    chooseAll(flow);
    pager.done();
    expect(bed.navigator.stack.at(-1)).toEqual({ name: '/installmentRequest', argument: flow });
  });

  it('opens a single product on its last page; without products "Next" does nothing and "Done" never comes', async () => {
    // With one product the page count 1 equals currentPage + 1 at once, so page 0 is both first
    // and last.
    const single = new InstallmentDetailViewModel((await installmentOrder('KS-2002')).flow, navigatorKey);
    expect([single.isFirstPage, single.isLastPage]).toEqual([true, true]);

    // With no products the count 0 never equals 0 + 1, so page 0 is not the last one. That makes
    // done() stop, but it also means next() needs its own check for an empty order, or it would
    // ask for page 1.
    const none = new InstallmentDetailViewModel(new InstallmentFlow('KS-404', []), navigatorKey);
    const moves: number[] = [];
    none.attachPager({ animateToPage: (index) => moves.push(index) });
    none.next();
    none.done();
    expect(moves).toEqual([]);
    expect([none.isLastPage, none.canFinish]).toEqual([false, false]);
    expect(bed.navigator.names).toEqual(['/home']);
  });

  it('shows the allowance figures of each product against the whole allowance', async () => {
    const flow = (await allowanceOrder('KS-2002')).flow;
    const pager = new AllowanceRedemptionDetailViewModel(flow, navigatorKey);
    expect(pager.isLastPage).toBe(true);
    expect(pager.figuresOf(flow.products[0])).toEqual({ allowance: '100', remaining: '0.01', beforeDiscount: '108.1' });
    // The same products with empty terms: allowance and remaining turn into a dash, and the price
    // before the discount into null so that it can be told from a real figure.
    const empty = new AllowanceRedemptionDetailViewModel(new AllowanceFlow('KS', flow.products, { allowanceValue: '', discountPercentage: '' }), navigatorKey);
    expect(empty.figuresOf(flow.products[0])).toEqual({ allowance: '-', remaining: '-', beforeDiscount: null });
  });
});

describe('the summary of a path', () => {
  it('sends one line per product, duplicate ids included, and leaves only the home page after the success', async () => {
    const flow = (await installmentOrder()).flow;
    flow.choose(0, '24');
    flow.choose(1, 'Cash on delivery');
    flow.choose(2, '1');
    const summary = new InstallmentRequestViewModel(flow);
    await summary.start();
    // The summary was built by hand, so its route is put on the stack here; otherwise there would
    // be nothing for the success to remove.
    bed.navigator.stack.push({ name: '/installmentRequest', argument: flow });
    await summary.submitInstallmentRequest();

    // The whole body is compared, because the key spellings and the order of the lines are part of
    // what the server receives.
    expect(bed.server.app.state.shop.requests.map((request) => request.body)).toEqual([
      {
        id: 'KS-1001',
        productIdDetailList: [
          { produvtId: 'P-100', paymentmethods: '24' },
          { produvtId: 'P-205', paymentmethods: 'Cash on delivery' },
          { produvtId: 'P-205', paymentmethods: '1' },
        ],
      },
    ]);
    const [dialog] = shownDialogs(bed.navigator);
    expect(dialog).toMatchObject({ status: 'success', text: 'Your installment request has been submitted successfully', barrierDismissible: false });
    expect(dialog.options).toMatchObject({ height: 0.25, textAlign: 'center' });
    // After a success the order cannot be sent again, even while the dialog is still open.
    expect(summary.canSubmit).toBe(false);
    dialog.options.onOkPressed?.(dialog.close);
    // Lets pending promise callbacks run before the stack is read.
    await Promise.resolve();
    expect(bed.navigator.stack).toEqual([{ name: '/home', argument: undefined }]);
  });

  it('waits for every method and for the answer before sending again', async () => {
    const flow = (await allowanceOrder()).flow;
    const summary = new AllowanceRedemptionRequestViewModel(flow);
    await summary.start();
    // No method is chosen yet, so submitting must return without a request, not merely show a
    // disabled button.
    expect(summary.canSubmit).toBe(false);
    await summary.submitAllowanceRequest();
    expect(bed.server.app.state.shop.requests).toEqual([]);

    chooseAll(flow);
    // The choices live in the flow, so a summary created afterwards finds them complete.
    const later = new AllowanceRedemptionRequestViewModel(flow);
    await later.start();
    expect(later.remainingOf(flow.products[1])).toBe('2500.0');
    // Both calls start before either answer arrives; the second must notice the first and send
    // nothing.
    await Promise.all([later.submitAllowanceRequest(), later.submitAllowanceRequest()]);
    expect(bed.server.app.state.shop.requests).toHaveLength(1);
    expect(shownDialogs(bed.navigator)[0].options.height).toBe(0.283);
  });

  it('keeps the page with the server\'s text when the order is refused; shows nothing when there was no answer', async () => {
    // This order loads normally and is refused only when it is submitted.
    const flow = (await allowanceOrder('KS-2002')).flow;
    chooseAll(flow);
    const summary = new AllowanceRedemptionRequestViewModel(flow);
    await summary.start();
    await summary.submitAllowanceRequest();
    const [refusal] = shownDialogs(bed.navigator);
    expect(refusal).toMatchObject({ status: 'fail', text: 'This order exceeds your monthly limit, please contact HR' });
    expect(refusal.options).toMatchObject({ showCancel: false, height: 0.22 });
    // Unlike the success dialog, a refusal carries no action for OK, so the user stays on the
    // summary.
    expect(refusal.options.onOkPressed).toBeUndefined();

    // A dropped connection and an answer without a status both count as no answer.
    for (const fault of [{ kind: 'drop' }, { kind: 'status', status: 200, body: { description: 'no status' } }] as const) {
      await bed.server.fault({ path: ShopPaths.submitAllowance, ...fault, times: 2 });
      await summary.submitAllowanceRequest();
    }
    // The one dialog is still the earlier refusal. Neither fault added another, and the order can
    // be sent again.
    expect(shownDialogs(bed.navigator)).toHaveLength(1);
    expect(summary.canSubmit).toBe(true);
  });
});
