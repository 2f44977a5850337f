/*
 * Draws the card of one KPI, a progress bar above its name and three figures. The bar's width, its
 * colour and the value given to screen readers come from the same fraction, so they agree. The
 * printed figures are taken from the KPI as they are, not worked out from the bar.
 */
import { cssColor } from '../../extensions/color_extension';
import { barFill, colorOfPercentage, type SalesKpi } from '../../models/sales_response';
import './sales_view.css';

/** One KPI: its bar, its name, and achievement, re-achievement and re-score. */
export function SalesItem({ kpi, barWidth, height }: { readonly kpi: SalesKpi; readonly barWidth: number; readonly height: number }) {
  // A fraction, not a percentage: 0.756 gives a fill 75.6% wide and an announced value of 76.
  const fill = barFill(kpi.reAchievement);
  // Set when the re-achievement has no percent; its text is still printed. When unmarked, the
  // attribute is left out altogether.
  const marked = kpi.reAchievement.percent === null;
  return (
    <article className="sales-item" style={{ height }} data-marked={marked ? 'true' : undefined}>
      <div
        className="sales-item__bar"
        style={{ width: barWidth }}
        role="progressbar"
        aria-label={`${kpi.name} re achievement`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div
          className="sales-item__fill"
          style={{ width: `${fill * 100}%`, background: cssColor(colorOfPercentage(fill)) }}
        />
      </div>
      <div className="sales-item__name">
        <span className="sales-item__marker" />
        {kpi.name}
      </div>
      <div className="sales-item__columns">
        <div>
          <span>Achievement</span>
          <strong>{kpi.achievement}</strong>
        </div>
        <div>
          <span>Re Achievement</span>
          <strong>{kpi.reAchievement.text} %</strong>
        </div>
        <div>
          <span>Re Score</span>
          <strong className="sales-item__score">{kpi.reScore} %</strong>
        </div>
      </div>
    </article>
  );
}
