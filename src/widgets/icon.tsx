import type { CSSProperties } from 'react';
import './icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

export interface IconProps {
  /** An ionicons glyph, one of the `ionicons/icons` constants. */
  readonly icon: string;
  readonly className?: string;
  /** `fontSize` sets the size and `color` the colour, as for text. */
  readonly style?: CSSProperties;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly label?: string;
  readonly [data: `data-${string}`]: string | undefined;
}

/**
 * One ionicons glyph, drawn as its inline SVG: the pages get the glyphs without Ionic's React
 * bindings or ionicons' element runtime, which outweighed the first pages themselves.
 */
export function Icon({ icon, className, style, label, ...data }: IconProps) {
  // Only the package's own glyph constants are drawn (they are SVG text we ship, not outside
  // input); anything else draws an empty box.
  const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
  return (
    <span
      {...data}
      className={className ? `icon ${className}` : 'icon'}
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
