/*
 * Pins how products and purchase options are read from JSON and written back. Reading is strict
 * for the text fields, where a missing key or null becomes null and a number, boolean or object
 * throws JsonShapeError, but lenient inside the payment method list, whose entries are turned into
 * text. readProducts builds on the single-product read and turns its first throw into a stop
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { HrBenefits } from './hr_benefits';
import { ProductDetail, readProducts } from './product_detail';

/**
 * Gives a complete, readable answer with the passed keys replaced, so a failing case differs from
 * a good one in those keys alone.
 */
const product = (changes: Record<string, unknown> = {}) => ({
  productId: 'P-1',
  price_After_Dis: '100',
  quantity: '1',
  skuId: 'SKU-1',
  skuName: 'Phone',
  imageUrl: '/images/p.png',
  paymentMethodeList: ['Cash'],
  ...changes,
});

describe('ProductDetail', () => {
  it.each<[string, unknown[], string[]]>([
    ['numbers and texts', [1, 'Cash'], ['1', 'Cash']],
    ['decimals, in answer order', ['12 months', 24, 1.5], ['12 months', '24', '1.5']],
    ['none', [], []],
  ])('reads payment methods of %s as texts', (_, list, methods) => {
    expect(ProductDetail.fromJson(product({ paymentMethodeList: list })).paymentMethods).toEqual(methods);
  });

  it('reads "price_After_Dis" as the price and writes it back as "price", without the methods', () => {
    const read = ProductDetail.fromJson(product());
    expect(read.price).toBe('100');
    expect(read.toJson()).toEqual({ productId: 'P-1', price: '100', quantity: '1', skuId: 'SKU-1', skuName: 'Phone', imageUrl: '/images/p.png' });
    // toEqual ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(read.toJson())).toEqual(['productId', 'price', 'quantity', 'skuId', 'skuName', 'imageUrl']);
  });

  it('takes a missing or null text as none', () => {
    const read = ProductDetail.fromJson({ paymentMethodeList: [], skuName: null });
    expect(read.toJson()).toEqual({ productId: null, price: null, quantity: null, skuId: null, skuName: null, imageUrl: null });
  });

  // An explicit undefined still overrides the default list in the spread, so that case reads like
  // an absent key.
  it.each([
    ['a number price', { price_After_Dis: 100 }],
    ['a boolean id', { productId: true }],
    ['an object name', { skuName: { en: 'Phone' } }],
    ['no payment methods', { paymentMethodeList: undefined }],
    ['payment methods that are not a list', { paymentMethodeList: 'Cash' }],
  ])('cannot be read with %s', (_, changes) => {
    expect(() => ProductDetail.fromJson(product(changes))).toThrow(JsonShapeError);
  });

  it('reads a list up to the first product that cannot be read', () => {
    // The third product fails on its number price, so P-4 is left out although it is readable: the
    // result is a prefix, not a filtered list.
    const read = readProducts([product(), product({ productId: 'P-2' }), product({ price_After_Dis: 5 }), product({ productId: 'P-4' })]);
    expect(read.products.map((entry) => entry.productId)).toEqual(['P-1', 'P-2']);
    expect(read.stoppedAt).toContain('price_After_Dis');
    expect(readProducts({}).products).toEqual([]);
  });
});

describe('HrBenefits', () => {
  it('reads the option name, none when missing', () => {
    expect(HrBenefits.fromJson({ name: 'Installment' }).toJson()).toEqual({ name: 'Installment' });
    expect(HrBenefits.fromJson({}).name).toBeNull();
    expect(() => HrBenefits.fromJson({ name: 3 })).toThrow(JsonShapeError);
  });
});
