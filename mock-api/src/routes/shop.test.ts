// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, post, tokenFor } from '../test-support';

const REST = '/ibrindova/rest/Kestrova';

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app)}` };
});
afterEach(() => app.close());

/**
 * Builds order lines by position: lines('12', '1') gives P-100 with '12' and P-205 with '1', one
 * line short of the three-product order. P-205 is there twice on purpose, as the order holds it
 * twice. There are ids for three lines at most.
 */
const lines = (...methods: (string | null)[]) => {
  const ids = ['P-100', 'P-205', 'P-205'];
  return methods.map((paymentmethods, index) => ({ produvtId: ids[index], paymentmethods }));
};

describe('the employee shop', () => {
  it('needs a session, except for the public site pictures', async () => {
    expect((await app.inject({ method: 'GET', url: `${REST}/GetHrBenefits` })).statusCode).toBe(401);
    expect((await post(app, `${REST}/GetEmployeeInstallment`, { id: 'KS-1001' })).statusCode).toBe(401);
    const picture = await app.inject({ method: 'GET', url: '/public-site/images/products/nimbus-x5.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect((await app.inject({ method: 'GET', url: '/public-site/images/products/none.png' })).statusCode).toBe(404);
  });

  it('offers installment first, then the allowance, and answers an order in both shapes', async () => {
    const options = await app.inject({ method: 'GET', url: `${REST}/GetHrBenefits`, headers: auth });
    expect(options.json().responseDetails.HrBenefits).toEqual([{ name: 'Installment' }, { name: 'Allowance Redemption' }]);
    const installment = (await post(app, `${REST}/GetEmployeeInstallment`, { id: 'KS-1001' }, auth)).json();
    expect(installment.responseDetails.HrBenefits.map((product: { productId: string }) => product.productId)).toEqual(['P-100', 'P-205', 'P-205']);
    // The offered methods mix numbers and texts, while the orders below send '12' as a text; the
    // server compares them as texts.
    expect(installment.responseDetails.HrBenefits[0].paymentMethodeList).toEqual([12, 24, 'Cash on delivery']);
    const allowance = (await post(app, `${REST}/GetEmployeeAlaowens`, { id: 'KS-1001' }, auth)).json();
    expect(allowance.responseDetails.HrBenefits).toMatchObject({ allaownsValue: '5000', discountPercentage: '10' });
    expect((await post(app, `${REST}/GetEmployeeAlaowens`, { id: 'nope' }, auth)).json()).toMatchObject({ status: false });
  });

  it('accepts an order once, with a method for every line; refuses the refused order with its description', async () => {
    const submit = (path: string, body: object) => post(app, `${REST}/${path}`, body, auth).then((answer) => answer.json());
    // All three lines are present but the last has no method chosen, so the order is refused.
    expect(await submit('submitHandelInstallment', { id: 'KS-1001', productIdDetailList: lines('12', '1', null) })).toMatchObject({ status: false });
    // Two lines for three products are refused on the count alone. Neither refusal uses up the
    // order, which is why the next submit succeeds.
    expect(await submit('submitHandelInstallment', { id: 'KS-1001', productIdDetailList: lines('12', '1') })).toMatchObject({ status: false });
    expect(await submit('submitHandelInstallment', { id: 'KS-1001', productIdDetailList: lines('12', '1', 'Cash on delivery') })).toEqual({
      status: true,
      description: 'Your installment request has been submitted successfully',
      responseDetails: {},
    });
    // Acceptance is kept by user and order, not by kind of request, so an allowance request after
    // an accepted installment counts as a repeat.
    expect(await submit('submitHandelAllownce', { id: 'KS-1001', productIdDetailList: lines('12', '1', '1') })).toMatchObject({
      status: false,
      description: 'This order has already been submitted',
    });
    // The single line is valid for this order, so the request gets past the line checks and
    // reaches the order's own refusal text.
    expect(
      await submit('submitHandelAllownce', { id: 'KS-2002', productIdDetailList: [{ produvtId: 'P-310', paymentmethods: '6' }] }),
    ).toEqual({ status: false, description: 'This order exceeds your monthly limit, please contact HR' });
    // Three installment and two allowance submits make five: refused requests are recorded too,
    // although just one was accepted.
    expect(app.state.shop.requests).toHaveLength(5);

    // The reset forgets accepted orders, so the order refused as a repeat above goes through
    // again.
    app.state.shop.reset();
    expect(await submit('submitHandelAllownce', { id: 'KS-1001', productIdDetailList: lines('24', '1', '1') })).toMatchObject({ status: true });
  });
});
