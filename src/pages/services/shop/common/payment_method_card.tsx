import './shop.css';
export interface PaymentMethodCardProps {
  readonly method: string;
  readonly chosen: string | null;
  /** The radio group of one product's page. */
  readonly group: string;
  readonly onChoose: (method: string) => void;
  /** At most 4 lines of text on the installment path; no limit on the allowance path. */
  readonly clampLines?: boolean;
}

/** One payment method of a product: a card with its radio button, outlined green when chosen. */
export function PaymentMethodCard({ method, chosen, group, onChoose, clampLines = false }: PaymentMethodCardProps) {
  const selected = method === chosen;
  return (
    <label className={selected ? 'method-card method-card--chosen' : 'method-card'} data-method={method}>
      <input
        type="radio"
        className="method-card__radio"
        name={group}
        value={method}
        checked={selected}
        onChange={() => onChoose(method)}
      />
      <span className={clampLines ? 'method-card__text method-card__text--clamped' : 'method-card__text'}>{method}</span>
    </label>
  );
}

/** "Payment Method" and one card per method of the product, in list order, between dividers. */
export function PaymentMethods({ line, methods, chosen, onChoose, clampLines }: { line: number; methods: readonly string[]; chosen: string | null; onChoose: (method: string) => void; clampLines?: boolean }) {
  return (
    <div className="payment-methods">
      <hr className="shop-divider" />
      <h3 className="payment-methods__title">Payment Method</h3>
      {methods.map((method, index) => (
        <PaymentMethodCard key={index} method={method} chosen={chosen} group={`line-${line}`} onChoose={onChoose} clampLines={clampLines} />
      ))}
      <hr className="shop-divider" />
    </div>
  );
}
