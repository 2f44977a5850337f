/*
 * Builds a tiny endless spinner as a ready element, its arc an SVG circle stroked in the caller's
 * colour.
 */
import type { ReactElement } from 'react';
import { cssColor, type Color } from '../extensions/color_extension';
import './small_indicator.css';

/** A 16 by 16 endless circular spinner with a hairline stroke. */
export function smallCustomIndicator(color: Color): ReactElement {
  // Radius 7.5 around centre 8 leaves half a unit on every side for the stroke.
  return (
    <span className="small-indicator" role="progressbar" aria-busy="true" aria-label="Loading">
      <svg className="small-indicator__svg" viewBox="0 0 16 16" aria-hidden="true">
        <circle className="small-indicator__arc" cx="8" cy="8" r="7.5" style={{ stroke: cssColor(color) }} />
      </svg>
    </span>
  );
}
