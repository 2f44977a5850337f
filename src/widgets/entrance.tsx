import type { CSSProperties, ReactNode } from 'react';
import './entrance.css';

/** How a block comes in once, when it is first drawn. */
export type EntranceKind = 'fadeUp' | 'rise' | 'fadeIn' | 'slideInRight' | 'fadeInRight';

const CLASS: Readonly<Record<EntranceKind, string>> = {
  fadeUp: 'entrance--fade-up',
  rise: 'entrance--rise',
  fadeIn: 'entrance--fade-in',
  slideInRight: 'entrance--slide-in-right',
  fadeInRight: 'entrance--fade-in-right',
};

export interface EntranceProps {
  readonly kind: EntranceKind;
  readonly durationMs: number;
  readonly delayMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** The classes and timing of an entrance, for an element that plays it itself. */
export function entranceProps(kind: EntranceKind, durationMs: number, delayMs = 0): { className: string; style: CSSProperties } {
  return { className: `entrance ${CLASS[kind]}`, style: { animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms` } };
}

/** Wraps `children` in a block that plays its entrance animation once. */
export function Entrance({ kind, durationMs, delayMs = 0, className, style, children }: EntranceProps) {
  return (
    <div
      className={className ? `entrance ${CLASS[kind]} ${className}` : `entrance ${CLASS[kind]}`}
      style={{ animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms`, ...style }}
    >
      {children}
    </div>
  );
}
