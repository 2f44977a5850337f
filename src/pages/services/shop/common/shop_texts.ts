export const ShopTexts = {
  installmentTitle: 'Installment',
  allowanceTitle: 'Allowance Redemption',
  summaryTitle: 'Request Details',
  choosePaymentMethod: 'Choose Paymnet Method',
  request: 'Request',
  products: 'Products',
  allowance: 'Allowance',
  remaining: 'Remaining',
  productName: 'Product Name:',
  price: 'Price:',
  paymentType: 'Payment Type:',
  /** A summary line whose product has no method yet (the pages do not let one through). */
  notChosen: 'Not chosen',
} as const;

/** An amount with the pager pages' unit. */
export function inPounds(text: string): string {
  return `${text} LE`;
}
