import type { CSSProperties, ReactNode } from 'react';
import './skeleton_loading.css';

export interface SkeletonLoadingProps {
  /** The placeholder shapes, built from `SkeletonBox`. */
  readonly child: ReactNode;
}

/**
 * Shows `child` under an endless shimmer: a light band (0xFFF5F5F5) sweeping from left to right
 * once every 2 s over grey 0xFFE0E0E0. The shimmer paints the `SkeletonBox` shapes inside `child`;
 * gaps between them stay clear.
 */
export function SkeletonLoading({ child }: SkeletonLoadingProps) {
  return (
    <div className="skeleton-loading" role="status" aria-busy="true" aria-label="Loading">
      {child}
    </div>
  );
}

export interface SkeletonBoxProps {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly radius?: number;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** One shape of the content that is loading; it shimmers inside `SkeletonLoading`. */
export function SkeletonBox({ width = '100%', height = 16, radius = 0, style, className }: SkeletonBoxProps) {
  return (
    <div
      className={className ? `skeleton-box ${className}` : 'skeleton-box'}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
