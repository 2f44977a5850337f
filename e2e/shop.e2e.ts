/*
 * Takes orders through the employee shop, by installments and by allowance, from the services
 * sheet to the submitted request and its dialog. Both flows have the same steps: a start page, the
 * product list, a pager with one page per product, and a summary that sends the choices. The
 * helpers take the route as an argument so that they serve both flows, and they wait until a page
 * is still before the test reads or taps it. Every test opens its own session, and the shared
 * clean-up closes it and expects no page errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resetApi, routeStack, type AppSession } from './support/browser';
import { openDashboard, touchDrag, waitForAnimations } from './support/dashboard';
import { openServicesSheet } from './support/sheet';

const SCREENS = 'test-results/screens';
const SUBMIT_INSTALLMENT = '/ibrindova/rest/Kestrova/submitHandelInstallment';
const SUBMIT_ALLOWANCE = '/ibrindova/rest/Kestrova/submitHandelAllownce';

/**
 * Confines a selector to one route, since earlier pages of the flow can be in the document too.
 * Without a selector the trailing space is trimmed, so the result can be extended directly, as
 * `startOrder` does with `:has-text`.
 */
const at = (route: string, selector = '') => `[data-route="${route}"] ${selector}`.trim();

async function waitForPage(page: Page, route: string): Promise<void> {
  // Accepts "loaded" and nothing else, so a page that fails to load ends the test here after 10
  // seconds instead of at a later, less telling step.
  await page.waitForSelector(at(route, '[data-state="loaded"]'), { timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null);
  await waitForAnimations(page);
}

/** From the dashboard's sheet tile to the start page, then on with an order number and an option. */
async function startOrder(page: Page, orderNumber: string, option: 'Installment' | 'Allowance Redemption'): Promise<void> {
  await openServicesSheet(page);
  await page.tap('.services-sheet .service-box[data-code="installment"]');
  await waitForPage(page, '/handsetAllowance');
  // With neither an order number nor an option given, the way on must be closed.
  expect(await page.isDisabled(at('/handsetAllowance', '#handsetNextBTN button'))).toBe(true);
  expect(await page.$$eval(at('/handsetAllowance', '.handset-option__name'), (names) => names.map((name) => name.textContent))).toEqual([
    'Installment',
    'Allowance Redemption',
  ]);
  await page.fill('#orderNumberField', orderNumber);
  // `:has-text` matches part of the text, which is enough here because neither option's name
  // contains the other's.
  await page.tap(`${at('/handsetAllowance', '.handset-option')}:has-text("${option}")`);
  await page.screenshot({ path: `${SCREENS}/shop_start_${option === 'Installment' ? 'installment' : 'allowance'}.png` });
  // The tap waits for the button to become enabled, so it also proves that the number and the
  // option together open the way.
  await page.tap(at('/handsetAllowance', '#handsetNextBTN button'));
}

/** The pager's page `index` is in place and still. */
async function onPagerPage(page: Page, route: string, index: number): Promise<void> {
  await page.waitForSelector(at(route, `.product-pager[data-page="${index}"]`));
  // The pager's own page number is not sufficient, since the slide may still be moving. The active
  // slide must carry the expected line and stand within a pixel of the left edge. A missing slide
  // gives false, and the wait goes on.
  await page.waitForFunction(
    ([selector, line]) => {
      const slide = document.querySelector(`${selector} .swiper-slide-active`);
      const box = slide?.getBoundingClientRect();
      return slide?.getAttribute('data-line') === String(line) && box !== undefined && Math.abs(box.left) < 1;
    },
    [at(route), index] as const,
  );
  await waitForAnimations(page);
}

async function choose(page: Page, route: string, method: string): Promise<void> {
  // Limited to the active slide because several products offer the same method, such as "Cash on
  // delivery", and a wider selector could hit another product's card.
  await page.tap(at(route, `.swiper-slide-active .method-card[data-method="${method}"]`));
}

/**
 * Returns a list and not a single value, so a test also notices when two methods are marked on one
 * product or none is.
 */
async function chosenOnActivePage(page: Page, route: string): Promise<string[]> {
  return page.$$eval(at(route, '.swiper-slide-active .method-card--chosen'), (cards) => cards.map((card) => card.getAttribute('data-method') ?? ''));
}

async function texts(page: Page, selector: string): Promise<string[]> {
  // `innerText` puts line breaks between blocks where `textContent` would run the words together.
  // Each stretch of white space then becomes one space, so a name above a price reads "Nimbus X5
  // 128GB Black 1000 EGP".
  return page.$$eval(selector, (nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

async function dialogText(page: Page): Promise<string> {
  await page.waitForSelector('[data-route="dialog"] .styled-dialog__message');
  await waitForAnimations(page);
  return page.$eval('[data-route="dialog"] .styled-dialog__message', (node) => node.textContent ?? '');
}

/** The success dialog's "ok" leaves the dashboard alone on the stack; back stays there. */
async function confirmSuccess(page: Page): Promise<void> {
  await page.tap('[data-route="dialog"] button:text-is("ok")');
  // `every` is also true when no route is present, so the exact stack is checked right after it.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-route]')).every((node) => node.getAttribute('data-route') === '/home'));
  expect(await routeStack(page)).toEqual(['/home']);
  // Back from the only route leaves the app, as a phone does; it never finds a page of the flow.
  await page.goBack();
  await page.waitForFunction(() => document.readyState === 'complete');
  // Having left the app, the page may have no routes at all, which is fine. What must not turn up
  // is any route other than "/home".
  expect((await routeStack(page)).filter((name) => name !== '/home')).toEqual([]);
}

describe('the employee shop', () => {
  let session: AppSession;

  beforeEach(async () => {
    await resetApi();
  });

  afterEach(async () => {
    // Closing comes before the check, so the session is released even when a page error makes the
    // expectation fail.
    await session.close();
    expect(session.pageErrors).toEqual([]);
  });

  it('buys an order by installments: choices survive paging and going back, "Done" waits for every method', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await startOrder(page, 'KS-1001', 'Installment');

    const scene = '/installmentScene';
    await waitForPage(page, scene);
    expect(await texts(page, at(scene, '.order-products__count'))).toEqual(['You Have 3 Products']);
    expect(await texts(page, at(scene, '.product-item'))).toEqual([
      'Nimbus X5 128GB Black 1000 EGP',
      'Nimbus Buds Pro Clear 2500 EGP',
      'Nimbus Buds Pro Smoke 2500 EGP',
    ]);
    // One loaded picture is enough to go on; the others may still be loading when the screenshot
    // is taken.
    await page.waitForSelector(at(scene, '.product-item .network-image[data-phase="loaded"]'));
    await page.screenshot({ path: `${SCREENS}/shop_installment_products.png` });

    const pager = '/installmentDetail';
    await page.tap(at(scene, '#choosePaymentBTN button'));
    await page.waitForSelector(at(pager));
    await onPagerPage(page, pager, 0);
    expect(await texts(page, at(pager, '.swiper-slide-active .method-card'))).toEqual(['12', '24', 'Cash on delivery']);
    // Two taps on the same product: the second replaces the first, so "24" alone remains chosen.
    await choose(page, pager, '12');
    await choose(page, pager, '24');
    expect(await chosenOnActivePage(page, pager)).toEqual(['24']);
    await page.screenshot({ path: `${SCREENS}/shop_installment_pager_first.png` });

    await page.tap(at(pager, '.product-pager__next'));
    await onPagerPage(page, pager, 1);
    await choose(page, pager, 'Cash on delivery');
    await page.tap(at(pager, '.product-pager__previous'));
    await onPagerPage(page, pager, 0);
    // The first product's choice must have outlasted the visit to the second page.
    expect(await chosenOnActivePage(page, pager)).toEqual(['24']);

    // A swipe moves on as the buttons do.
    await touchDrag(page, { x: 330, y: 420 }, { x: 40, y: 420 }, { steps: 8 });
    await onPagerPage(page, pager, 1);
    expect(await chosenOnActivePage(page, pager)).toEqual(['Cash on delivery']);
    await page.tap(at(pager, '.product-pager__next'));
    await onPagerPage(page, pager, 2);
    // The first two products have a method by now and the third has none, so "Done" is still
    // closed. The choice below is the last one needed.
    expect(await page.isDisabled(at(pager, '.product-pager__done'))).toBe(true);
    await page.screenshot({ path: `${SCREENS}/shop_installment_pager_last.png` });
    await choose(page, pager, '1');
    expect(await page.isDisabled(at(pager, '.product-pager__done'))).toBe(false);
    await page.tap(at(pager, '.product-pager__done'));

    const summary = '/installmentRequest';
    await page.waitForSelector(at(summary, '.summary-card'));
    await waitForAnimations(page);
    expect(await texts(page, at(summary, '.summary-card'))).toEqual([
      'Product Name: Nimbus X5 128GB Black Price: 1000 Payment Type: 24',
      'Product Name: Nimbus Buds Pro Clear Price: 2500 Payment Type: Cash on delivery',
      'Product Name: Nimbus Buds Pro Smoke Price: 2500 Payment Type: 1',
    ]);
    await page.screenshot({ path: `${SCREENS}/shop_installment_summary.png` });

    // Back to the pager and forward again: every choice is still there.
    await page.goBack();
    await page.waitForSelector(at(summary), { state: 'detached' });
    // Going back returns to the third product, where "Done" was tapped, and not to the start of
    // the pager.
    await onPagerPage(page, pager, 2);
    expect(await chosenOnActivePage(page, pager)).toEqual(['1']);
    await page.tap(at(pager, '.product-pager__done'));
    await page.waitForSelector(at(summary, '.summary-card'));
    await waitForAnimations(page);

    // Listening starts before the tap, as the request could otherwise leave before anyone waits
    // for it.
    const sent = page.waitForRequest((request) => request.url().endsWith(SUBMIT_INSTALLMENT));
    await page.tap(at(summary, '#requestBTN button'));
    // The products are sent line by line in their order. P-205 occurs twice, once per colour, with
    // a different method each time, so lines must not be merged or looked up by product id. The
    // key `produvtId` is part of the expected body and has to keep this spelling.
    expect((await sent).postDataJSON()).toEqual({
      id: 'KS-1001',
      productIdDetailList: [
        { produvtId: 'P-100', paymentmethods: '24' },
        { produvtId: 'P-205', paymentmethods: 'Cash on delivery' },
        { produvtId: 'P-205', paymentmethods: '1' },
      ],
    });
    expect(await dialogText(page)).toBe('Your installment request has been submitted successfully');
    await page.screenshot({ path: `${SCREENS}/shop_installment_success.png` });
    await confirmSuccess(page);
  });

  it('redeems the allowance: the figures of each product, then the success dialog', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await startOrder(page, 'KS-1001', 'Allowance Redemption');

    const first = '/allowance_Redemption';
    await waitForPage(page, first);
    expect(await texts(page, at(first, '.allowance-band'))).toEqual(['Allowance 5000 LE']);
    expect(await texts(page, at(first, '.order-products__count'))).toEqual(['You Have 3 Products']);
    await page.waitForSelector(at(first, '.product-item .network-image[data-phase="loaded"]'));
    await page.screenshot({ path: `${SCREENS}/shop_allowance_products.png` });

    const pager = '/allowance_Redemption_Detail';
    await page.tap(at(first, '#choosePaymentBTN button'));
    await page.waitForSelector(at(pager));
    await onPagerPage(page, pager, 0);
    // A function, so that the same figures can be read afresh on each page of the pager.
    const figures = async () => ({
      band: await texts(page, at(pager, '.swiper-slide-active .allowance-band')),
      prices: await texts(page, at(pager, '.swiper-slide-active .pager-page__prices')),
    });
    // The second price is the one taken from the allowance: 5000 - 1000 leaves 4000.0.
    expect(await figures()).toEqual({ band: ['Allowance 5000 LE Remaining 4000.0 LE'], prices: ['1111.11 LE 1000 LE'] });
    await choose(page, pager, 'Cash on delivery');
    await page.waitForSelector(at(pager, '.swiper-slide-active .pager-page__picture[data-phase="loaded"]'));
    await page.screenshot({ path: `${SCREENS}/shop_allowance_pager.png` });
    await page.tap(at(pager, '.product-pager__next'));
    await onPagerPage(page, pager, 1);
    // Each product is set against the full allowance and not against what the previous one left:
    // 5000 - 2500 gives 2500.0, where a running balance would show 1500.
    expect(await figures()).toEqual({ band: ['Allowance 5000 LE Remaining 2500.0 LE'], prices: ['2777.78 LE 2500 LE'] });
    await choose(page, pager, '1');
    await page.tap(at(pager, '.product-pager__next'));
    await onPagerPage(page, pager, 2);
    await choose(page, pager, 'Cash on delivery');
    await page.tap(at(pager, '.product-pager__done'));

    const summary = '/allowance_Redemption_Request';
    await page.waitForSelector(at(summary, '.summary-card'));
    await waitForAnimations(page);
    // The remaining amounts are the per-product figures from the pager, so the two products at
    // 2500 both show 2500.0.
    expect(await texts(page, at(summary, '.summary-card'))).toEqual([
      'Product Name: Nimbus X5 128GB Black Payment Type: Cash on delivery Price: 1000 Remaining 4000.0',
      'Product Name: Nimbus Buds Pro Clear Payment Type: 1 Price: 2500 Remaining 2500.0',
      'Product Name: Nimbus Buds Pro Smoke Payment Type: Cash on delivery Price: 2500 Remaining 2500.0',
    ]);
    await page.screenshot({ path: `${SCREENS}/shop_allowance_summary.png` });
    const sent = page.waitForRequest((request) => request.url().endsWith(SUBMIT_ALLOWANCE));
    await page.tap(at(summary, '#requestBTN button'));
    // All three lines are sent even though their prices add up to 6000, more than the allowance of
    // 5000.
    expect((await sent).postDataJSON().productIdDetailList).toHaveLength(3);
    expect(await dialogText(page)).toBe('Your allowance redemption request has been submitted successfully');
    await page.screenshot({ path: `${SCREENS}/shop_allowance_success.png` });
    await confirmSuccess(page);
  });

  it('keeps the summary with the server\'s description when the order is refused', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await startOrder(page, 'KS-2002', 'Allowance Redemption');
    await waitForPage(page, '/allowance_Redemption');
    await page.tap(at('/allowance_Redemption', '#choosePaymentBTN button'));
    const pager = '/allowance_Redemption_Detail';
    await page.waitForSelector(at(pager));
    await onPagerPage(page, pager, 0);
    // One product: its page is the last, with "Done" and no "Previous".
    expect(await texts(page, at(pager, '.product-pager__buttons'))).toEqual(['Done']);
    // 100 - 99.99 has to read 0.01. Plain floating-point subtraction leaves a tail of further
    // digits, so this pair of amounts shows whether the result is rounded.
    expect(await texts(page, at(pager, '.swiper-slide-active .allowance-band'))).toEqual(['Allowance 100 LE Remaining 0.01 LE']);
    expect(await texts(page, at(pager, '.swiper-slide-active .pager-page__prices'))).toEqual(['108.1 LE 99.99 LE']);
    await choose(page, pager, '6');
    await page.tap(at(pager, '.product-pager__done'));

    const summary = '/allowance_Redemption_Request';
    await page.waitForSelector(at(summary, '.summary-card'));
    await waitForAnimations(page);
    await page.tap(at(summary, '#requestBTN button'));
    // The message differs from the success text and comes with the answer to the request, so the
    // user learns why the order was refused.
    expect(await dialogText(page)).toBe('This order exceeds your monthly limit, please contact HR');
    expect(await page.$$eval('[data-route="dialog"] button', (buttons) => buttons.map((button) => button.textContent))).toEqual(['ok']);
    await page.screenshot({ path: `${SCREENS}/shop_refused.png` });
    await page.tap('[data-route="dialog"] button:text-is("ok")');
    await page.waitForSelector('[data-route="dialog"]', { state: 'detached' });
    // Unlike after a success, "ok" closes just the dialog. The summary is on top of the stack
    // again, so the user has not lost the order.
    expect((await routeStack(page)).slice(-1)).toEqual([summary]);
  });
});
