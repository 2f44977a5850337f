/*
 * Lays out the summary that ends a shop path, for any kind of flow. The view model supplies the
 * lines and says whether the request may be sent; the path supplies the inside of the cards and
 * the action behind the button.
 */
import type { ReactNode } from 'react';
import type { OrderLine, ShopFlow } from '../../../../models/shop/shop_flow';
import type { OrderRequestViewModel } from './order_request_viewmodel';
import { ShopButton, ShopPage } from './shop_page';
import { ShopTexts } from './shop_texts';

/** A label and its value on a summary card. */
export function SummaryPair({ label, value }: { label: string; value: string }) {
  return (
    <span className="summary-card__pair">
      <span className="summary-card__label">{label}</span>{' '}
      <span className="summary-card__value">{value}</span>
    </span>
  );
}

/**
 * A null method means none is chosen yet; one such line is enough to keep `canSubmit` false and
 * the button disabled.
 */
export function paymentTypeText(line: OrderLine): string {
  return line.paymentMethod ?? ShopTexts.notChosen;
}

export interface OrderSummaryProps<F extends ShopFlow> {
  readonly viewModel: OrderRequestViewModel<F>;
  /** Share of the screen height above "Products". */
  readonly gap: number;
  readonly onRequest: () => void;
  /**
   * Returns only the inside of a card; OrderSummary adds the list item and its key.
   */
  readonly renderCard: (line: OrderLine) => ReactNode;
}

/** The summary page of a path: "Products", one card per order line, and "Request". */
export function OrderSummary<F extends ShopFlow>({ viewModel, gap, onRequest, renderCard }: OrderSummaryProps<F>) {
  // Cards are keyed by line and not by product id, because two products with the same id are two
  // lines and would otherwise share a key.
  return (
    <ShopPage
      title={ShopTexts.summaryTitle}
      divider
      className="order-request"
      footer={<ShopButton id="requestBTN" label={ShopTexts.request} disabled={!viewModel.canSubmit} onTap={onRequest} />}
    >
      <section className="order-summary">
        <div style={{ height: `${gap * 100}vh` }} />
        <h2 className="order-summary__title">{ShopTexts.products}</h2>
        <ul className="order-summary__list">
          {viewModel.summary.map((line) => (
            <li key={line.line} className="summary-card" data-line={line.line}>
              {renderCard(line)}
            </li>
          ))}
        </ul>
      </section>
    </ShopPage>
  );
}
