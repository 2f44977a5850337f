import type { CSSProperties } from 'react';
import './loading_balls.css';

/** Eight balls fading in turn round a circle: the album pictures' placeholder. */
export function LoadingBalls({ size = 40, color = '#dab427' }: { readonly size?: number; readonly color?: string }) {
  return (
    <span className="loading-balls" style={{ width: size, height: size, '--balls-color': color } as CSSProperties} role="progressbar" aria-label="Loading">
      {Array.from({ length: 8 }, (_, index) => (
        <span key={index} className="loading-balls__ball" style={{ '--ball': index } as CSSProperties} />
      ))}
    </span>
  );
}
