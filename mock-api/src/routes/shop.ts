/*
 * Looks up seeded orders by id and takes installment or allowance requests for them. The two read
 * routes return an order's products, and the client sends them back as order lines with a chosen
 * method. Both submit routes share one handler, which records the request, checks the lines
 * against the order and then accepts it once per user. The recorded requests and accepted orders
 * live in app.state.shop, which all requests share. Business refusals come back in the envelope,
 * while malformed bodies throw and become HTTP 400.
 */
import type { FastifyPluginAsync } from 'fastify';
import { productPictures, shopOptions, shopOrders, type ShopOrderRecord } from '../data/shop';
import { isPlainObject, requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { badRequest } from '../http/http-error';

const NOT_FOUND = 'No order with this number was found in Kestrova';
const ACCEPTED = {
  installment: 'Your installment request has been submitted successfully',
  allowance: 'Your allowance redemption request has been submitted successfully',
} as const;

/** Reads "productIdDetailList": one element per product of the order, in order, each with a method it offers. */
function checkLines(order: ShopOrderRecord, body: unknown): string | null {
  const lines = isPlainObject(body) ? body.productIdDetailList : undefined;
  if (!Array.isArray(lines)) throw badRequest('"productIdDetailList" must be a list');
  // Has to come before the loop, which reads order.products by the line's index and would find no
  // product for an extra line.
  if (lines.length !== order.products.length) return 'The order lines do not match the order';
  for (const [index, line] of lines.entries()) {
    if (!isPlainObject(line)) throw badRequest('each order line must be an object');
    const product = order.products[index];
    // Lines are matched by position, not by id, because an order may hold the same product twice.
    if (line.produvtId !== product.productId) return 'The order lines do not match the order';
    const method = line.paymentmethods;
    if (method === null) return `Please choose a payment method for ${product.skuName}`;
    // Both sides are compared as texts, so an offered 12 matches '12' as well as 12. A line
    // without the field is also refused here, since only null was handled above.
    if (!product.paymentMethodeList.map(String).includes(String(method))) return `${String(method)} is not offered for ${product.skuName}`;
  }
  return null;
}

/** The employee shop: purchase options, an order's products and allowance, and the two order requests. */
export const shopRoutes: FastifyPluginAsync = async (app) => {
  // The object is taken once at registration, so a reset must clear it in place; a replacement in
  // app.state would not reach these routes.
  const { shop } = app.state;

  app.get('/Kestrova/GetHrBenefits', authorized(async () => ok({ HrBenefits: shopOptions })));

  app.post(
    '/Kestrova/GetEmployeeInstallment',
    authorized(async (request) => {
      const order = shopOrders.get(requireTexts(request.body, ['id']).id);
      return order ? ok({ HrBenefits: order.products }) : refused(NOT_FOUND);
    }),
  );

  app.post(
    '/Kestrova/GetEmployeeAlaowens',
    authorized(async (request) => {
      const order = shopOrders.get(requireTexts(request.body, ['id']).id);
      if (!order) return refused(NOT_FOUND);
      return ok({
        HrBenefits: {
          productDetails: order.products,
          allaownsValue: order.allaownsValue,
          discountPercentage: order.discountPercentage,
        },
      });
    }),
  );

  // The const assertion keeps each kind a literal type, so it can index ACCEPTED.
  for (const [path, kind] of [
    ['/Kestrova/submitHandelInstallment', 'installment'],
    ['/Kestrova/submitHandelAllownce', 'allowance'],
  ] as const) {
    app.post(
      path,
      authorized(async (request, _reply, { user }) => {
        // Runs before the checks, so refused and malformed requests are recorded too. Moving it
        // down would change the count that tests read.
        shop.record({ username: user.username, kind, body: request.body });
        const { id } = requireTexts(request.body, ['id']);
        const order = shopOrders.get(id);
        if (!order) return refused(NOT_FOUND);
        const problem = checkLines(order, request.body);
        if (problem !== null) return refused(problem);
        if (order.refusal !== null) return refused(order.refusal);
        // Comes after the other checks, so a repeat with a wrong line gets the message about the
        // line. Nothing is awaited between this check and accept, so two simultaneous requests
        // cannot both pass.
        if (shop.isAccepted(user.username, id)) return refused('This order has already been submitted');
        shop.accept(user.username, id);
        return ok({}, ACCEPTED[kind]);
      }),
    );
  }
};

/** The company's public web site: product pictures, served without a token. */
export const publicSiteRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/images/products/:name', async (request, reply) => {
    const picture = productPictures.get(request.params.name);
    if (!picture) return reply.code(404).send({ status: false, description: 'Not found' });
    return reply.type('image/png').send(picture);
  });
};
