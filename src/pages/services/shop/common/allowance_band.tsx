/*
 * Shows the allowance and, where the page passes it, what would remain. The two sides are left out
 * differently: without `remaining` its label and figure both go, while the allowance's label stays
 * even when its figure is not drawn. The order page passes no `remaining`; the pager page does.
 */
import { ShopTexts, inPounds } from './shop_texts';
import './shop.css';

/** The green band with the allowance (and, on the pager, what would remain). */
export function AllowanceBand({ allowance, remaining }: { allowance: string; remaining?: string }) {
  return (
    <div className="allowance-band">
      <div className="allowance-band__figure">
        <span className="allowance-band__label">{ShopTexts.allowance}</span>
        {allowance !== '' ? <span className="allowance-band__value" data-testid="allowanceValue">{inPounds(allowance)}</span> : null}
      </div>
      {remaining !== undefined ? (
        <div className="allowance-band__figure allowance-band__figure--end">
          <span className="allowance-band__label">{ShopTexts.remaining}</span>
          <span className="allowance-band__value" data-testid="remainingValue">{inPounds(remaining)}</span>
        </div>
      ) : null}
    </div>
  );
}
