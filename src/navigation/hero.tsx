import type { CSSProperties, ReactNode } from 'react';
import { HERO_ATTRIBUTE } from './hero_flight';

export interface HeroProps {
  /** Pages that carry a hero of the same tag share it: it flies from one to the other. */
  readonly tag: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Marks the element that flies to the next page when that page carries the same tag. */
export function Hero({ tag, className, style, children }: HeroProps) {
  return (
    <div {...{ [HERO_ATTRIBUTE]: tag }} className={className} style={style}>
      {children}
    </div>
  );
}
