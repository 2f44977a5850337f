/*
 * Draws the used share of the budget from two sizes in megabytes and keeps no state. One fraction
 * sets both the width and the colour of the bar, so the two cannot disagree, while the texts show
 * the sizes themselves.
 */
import { cssColor } from '../../../../extensions/color_extension';
import { megabyteText, meterColor, usedFraction, usedSizeText } from './meter_figures';
import '../../guideline_page.css';
import '../add_guideline_topic_view.css';

/** The used part of the upload budget, as text and as a bar over a white track. */
export function FilesSizeMeter({ uploadedSize, maxSize }: { readonly uploadedSize: number; readonly maxSize: number }) {
  // Clamped to 0 to 1: 45 of 40 still draws a 100% bar, though the text says 45.0 MB.
  const fraction = usedFraction(uploadedSize, maxSize);
  return (
    <div className="files-size-meter" data-testid="sizeMeter" data-fraction={fraction}>
      <div className="files-size-meter__row">
        <span>Media Uploaded Size</span>
        <span data-testid="usedSize">{`${usedSizeText(uploadedSize)} MB`}</span>
      </div>
      <div className="files-size-meter__track">
        <div
          className="files-size-meter__bar"
          data-testid="sizeBar"
          style={{ width: `${fraction * 100}%`, background: cssColor(meterColor(fraction)) }}
        />
      </div>
      <p className="files-size-meter__max" data-testid="maxSize">{`Maximum Upload Size: ${megabyteText(maxSize)} MB`}</p>
    </div>
  );
}
