/*
 * Exercises the shared order state through InstallmentFlow: choices are kept in the flow by
 * position in the order, and subscribers hear of a choice only when it is accepted and changes
 * something.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from './product_detail';
import { InstallmentFlow } from './shop_flow';

const product = (id: string | null, methods: string[]) => new ProductDetail(id, '100', '1', null, `Item ${id}`, null, methods);

describe('an order in progress', () => {
  // The last two products share the id P-2, so choices stored by id instead of position would mark
  // both lines at once.
  const products = [product('P-1', ['12', 'Cash']), product('P-2', ['1', 'Cash']), product('P-2', ['1', 'Cash'])];

  it('keeps one choice per product, the last one, and only among its methods', () => {
    const flow = new InstallmentFlow('KS-1', products);
    let redraws = 0;
    flow.subscribe(() => (redraws += 1));
    flow.choose(0, '12');
    flow.choose(0, 'Cash');
    flow.choose(1, 'Card');
    flow.choose(7, 'Cash');
    expect(flow.lines().map((line) => line.paymentMethod)).toEqual(['Cash', null, null]);
    expect(redraws).toBe(2);
    expect(products[0]).toEqual(product('P-1', ['12', 'Cash']));
  });

  it('is complete only when every product has its method; an order without products never is', () => {
    const flow = new InstallmentFlow('KS-1', products);
    flow.choose(0, '12');
    flow.choose(1, '1');
    expect(flow.isComplete).toBe(false);
    flow.choose(2, 'Cash');
    expect(flow.isComplete).toBe(true);
    expect(new InstallmentFlow('KS-1', []).isComplete).toBe(false);
  });
});
