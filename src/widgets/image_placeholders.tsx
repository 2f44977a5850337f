import type { ReactElement } from 'react';
import { smallCustomIndicator } from './small_indicator';

const black = 0xff000000;

/** Shown in place of a network image while it loads. */
export function imagePlaceholder(): ReactElement {
  return smallCustomIndicator(black);
}

/** The same spinner, centred in the space the image will take. */
export function centeredImagePlaceholder(): ReactElement {
  return <div className="image-placeholder--centered">{smallCustomIndicator(black)}</div>;
}
