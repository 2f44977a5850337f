import type { ProductDetail } from './product_detail';

/** The allowance figures an allowance order is paid against, as the server's texts ("" when not read). */
export interface AllowanceTerms {
  readonly allowanceValue: string;
  readonly discountPercentage: string;
}

/** One product of the order with the payment method chosen for it (null until chosen). */
export interface OrderLine {
  /** Position in the order: two products with the same id are two lines. */
  readonly line: number;
  readonly product: ProductDetail;
  readonly paymentMethod: string | null;
}

/** One element of the request's "productIdDetailList". */
export interface OrderLineJson {
  readonly produvtId: string | null;
  readonly paymentmethods: string | null;
}

type Listener = () => void;

/**
 * One purchase in progress, shared by the pages of its path: the order and its products (read
 * once) and the payment methods chosen so far. The pages hold this one object, so a choice made on
 * the pager is there when the user goes back and forth, and it goes with the pages when the path
 * ends. Choices are replaced, never written into the products.
 */
export abstract class ShopFlow {
  private choices: ReadonlyMap<number, string> = new Map();
  private readonly listeners = new Set<Listener>();

  protected constructor(
    readonly orderNumber: string,
    readonly products: readonly ProductDetail[],
  ) {}

  paymentMethodOf(line: number): string | null {
    return this.choices.get(line) ?? null;
  }

  /** Chooses the method of one line (one of its product's methods); the pages redraw. */
  choose(line: number, method: string): void {
    const product = this.products[line];
    if (!product?.paymentMethods.includes(method) || this.choices.get(line) === method) return;
    const next = new Map(this.choices);
    next.set(line, method);
    this.choices = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** True when every product has its payment method (an order without products has nothing to send). */
  get isComplete(): boolean {
    return this.products.length > 0 && this.products.every((_, line) => this.choices.has(line));
  }

  /** Every product in order, with its choice at this moment. */
  lines(): OrderLine[] {
    return this.products.map((product, line) => ({ line, product, paymentMethod: this.paymentMethodOf(line) }));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The request body's order lines, one per product in order (duplicate ids included). */
export function orderLinesJson(lines: readonly OrderLine[]): OrderLineJson[] {
  return lines.map((entry) => ({ produvtId: entry.product.productId, paymentmethods: entry.paymentMethod }));
}

export class InstallmentFlow extends ShopFlow {
  constructor(orderNumber: string, products: readonly ProductDetail[]) {
    super(orderNumber, products);
  }
}

export class AllowanceFlow extends ShopFlow {
  constructor(
    orderNumber: string,
    products: readonly ProductDetail[],
    readonly terms: AllowanceTerms,
  ) {
    super(orderNumber, products);
  }
}

export const isInstallmentFlow = (argument: unknown): argument is InstallmentFlow => argument instanceof InstallmentFlow;
export const isAllowanceFlow = (argument: unknown): argument is AllowanceFlow => argument instanceof AllowanceFlow;
