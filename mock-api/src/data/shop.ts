import { bannerPng } from '../media/png';

/** One product as the shop sends it; payment methods mix numbers (months) and texts, as the real shop does. */
export interface ShopProductRecord {
  readonly productId: string;
  readonly price_After_Dis: string;
  readonly quantity: string;
  readonly skuId: string;
  readonly skuName: string;
  readonly imageUrl: string;
  readonly paymentMethodeList: readonly (string | number)[];
}

export interface ShopOrderRecord {
  readonly products: readonly ShopProductRecord[];
  /** The allowance answer's texts for this order. */
  readonly allaownsValue: string;
  readonly discountPercentage: string;
  /** When set, both requests of this order are refused with this text. */
  readonly refusal: string | null;
}

/** The purchase options, installment first (the app goes by position). */
export const shopOptions: readonly { name: string }[] = [{ name: 'Installment' }, { name: 'Allowance Redemption' }];

const CASE_METHODS = [1, 'Cash on delivery'] as const;

export const shopOrders: ReadonlyMap<string, ShopOrderRecord> = new Map([
  [
    'KS-1001',
    {
      products: [
        {
          productId: 'P-100',
          price_After_Dis: '1000',
          quantity: '1',
          skuId: 'SKU-100-BLK',
          skuName: 'Nimbus X5 128GB Black',
          imageUrl: '/images/products/nimbus-x5.png',
          paymentMethodeList: [12, 24, 'Cash on delivery'],
        },
        {
          productId: 'P-205',
          price_After_Dis: '2500',
          quantity: '1',
          skuId: 'SKU-205-CLR',
          skuName: 'Nimbus Buds Pro Clear',
          imageUrl: '/images/products/buds-pro.png',
          paymentMethodeList: [...CASE_METHODS],
        },
        // The same product twice: two order lines, each paid its own way.
        {
          productId: 'P-205',
          price_After_Dis: '2500',
          quantity: '1',
          skuId: 'SKU-205-SMK',
          skuName: 'Nimbus Buds Pro Smoke',
          imageUrl: '/images/products/buds-pro.png',
          paymentMethodeList: [...CASE_METHODS],
        },
      ],
      allaownsValue: '5000',
      discountPercentage: '10',
      refusal: null,
    },
  ],
  [
    'KS-2002',
    {
      products: [
        {
          productId: 'P-310',
          price_After_Dis: '99.99',
          quantity: '1',
          skuId: 'SKU-310',
          skuName: 'Orbit Watch 2',
          imageUrl: '/images/products/orbit-watch.png',
          paymentMethodeList: [6, 'Cash on delivery'],
        },
      ],
      allaownsValue: '100',
      discountPercentage: '7.5',
      refusal: 'This order exceeds your monthly limit, please contact HR',
    },
  ],
]);

/** Product pictures of the public web site, by file name ("/public-site/images/products/<name>"). */
export const productPictures: ReadonlyMap<string, Buffer> = new Map([
  ['nimbus-x5.png', bannerPng(240, 240, [30, 38, 48, 255], [120, 140, 160, 255])],
  ['buds-pro.png', bannerPng(240, 240, [235, 235, 240, 255], [150, 170, 200, 255])],
  ['orbit-watch.png', bannerPng(240, 240, [3, 139, 81, 255], [200, 235, 215, 255])],
]);
