import { asObject, JsonShapeError, optionalString } from '../json';
import { log } from '../../services/logger';

/** The JSON form of a product, as the shop's answers are written back. */
export interface ProductDetailJson {
  readonly productId: string | null;
  readonly price: string | null;
  readonly quantity: string | null;
  readonly skuId: string | null;
  readonly skuName: string | null;
  readonly imageUrl: string | null;
}

/** One product of a shop order. Prices are the server's texts, shown as given. */
export class ProductDetail {
  constructor(
    readonly productId: string | null,
    /** The price after discount ("price_After_Dis"). */
    readonly price: string | null,
    readonly quantity: string | null,
    readonly skuId: string | null,
    /** The name shown for the product. */
    readonly skuName: string | null,
    /** Path of the picture on the company's public web site. */
    readonly imageUrl: string | null,
    /** The ways this product may be paid, in answer order. */
    readonly paymentMethods: readonly string[],
  ) {}

  /**
   * Reads one product. The payment methods are taken as texts whatever their JSON type (the shop
   * sends some as numbers); every other key must be a text or null.
   */
  static fromJson(json: unknown): ProductDetail {
    const source = asObject(json, 'product');
    const methods = source.paymentMethodeList;
    if (!Array.isArray(methods)) throw new JsonShapeError('"paymentMethodeList" is not a list');
    const paymentMethods = methods.map((method: unknown) => methodText(method));
    log('payment methods read:', paymentMethods.length);
    return new ProductDetail(
      optionalString(source, 'productId'),
      optionalString(source, 'price_After_Dis'),
      optionalString(source, 'quantity'),
      optionalString(source, 'skuId'),
      optionalString(source, 'skuName'),
      optionalString(source, 'imageUrl'),
      paymentMethods,
    );
  }

  toJson(): ProductDetailJson {
    return {
      productId: this.productId,
      price: this.price,
      quantity: this.quantity,
      skuId: this.skuId,
      skuName: this.skuName,
      imageUrl: this.imageUrl,
    };
  }
}

function methodText(method: unknown): string {
  if (typeof method === 'string') return method;
  if (typeof method === 'number' || typeof method === 'boolean') return String(method);
  return method === null ? 'null' : JSON.stringify(method);
}

/** The products read from a list, in order, up to the first that cannot be read. */
export interface ProductsRead {
  readonly products: readonly ProductDetail[];
  /** Why the reading stopped early; null when every element was read. */
  readonly stoppedAt: string | null;
}

export function readProducts(elements: unknown): ProductsRead {
  if (!Array.isArray(elements)) return { products: [], stoppedAt: 'the products are not a list' };
  const products: ProductDetail[] = [];
  for (const element of elements) {
    try {
      products.push(ProductDetail.fromJson(element));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log('product unreadable', reason);
      return { products, stoppedAt: reason };
    }
  }
  return { products, stoppedAt: null };
}
