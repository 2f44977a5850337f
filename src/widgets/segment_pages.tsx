import type { ComponentProps } from 'react';
import { IonSegmentView } from '@ionic/react';

export type SegmentPagesProps = ComponentProps<typeof IonSegmentView> & {
  /** What the pages are, said when they take focus. */
  readonly label: string;
};

/**
 * The pages under a segment's tabs, side by side in one scrolled strip. While a tab loads, or when
 * it is empty, nothing in the strip can take focus, so the strip takes it itself: the keys can
 * scroll it whatever its tabs hold.
 */
export function SegmentPages({ label, ...props }: SegmentPagesProps) {
  return <IonSegmentView {...props} tabIndex={0} role="region" aria-label={label} />;
}
