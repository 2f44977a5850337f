import type { CSSProperties, ReactNode } from 'react';
import { screenSize, useScreenSize, type ScreenSize } from './screen_size';

/** The standard side margin of a page, as a fraction of the screen width. */
export const pageSideMargin = 0.0565;

export interface OnlyPaddingOptions {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
  /**
   * True (the default): `top` and `bottom` are fractions of the screen height, `left` and `right`
   * fractions of its width. False: all four are CSS pixels.
   */
  readonly enableMediaQuery?: boolean;
}

/** Left and right insets of the page's standard side margin; none above or below. */
export function setPageHorizontalPadding(screen: ScreenSize = screenSize()): CSSProperties {
  const side = pageSideMargin * screen.width;
  return { paddingTop: 0, paddingBottom: 0, paddingLeft: side, paddingRight: side };
}

/** The width a page's content has between the side paddings of `setPageHorizontalPadding`. */
export function pageContentWidth(screen: ScreenSize = screenSize()): number {
  return screen.width - 2 * pageSideMargin * screen.width;
}

/** An inset on each side; see `OnlyPaddingOptions` for the units. */
export function setOnlyPadding(
  { top = 0, bottom = 0, left = 0, right = 0, enableMediaQuery = true }: OnlyPaddingOptions = {},
  screen: ScreenSize = screenSize(),
): CSSProperties {
  if (!enableMediaQuery) return { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right };
  return {
    paddingTop: top * screen.height,
    paddingBottom: bottom * screen.height,
    paddingLeft: left * screen.width,
    paddingRight: right * screen.width,
  };
}

/** Wraps `children` in the page's standard side margins, following screen resizes. */
export function PageHorizontalPadding({ children }: { readonly children?: ReactNode }) {
  const screen = useScreenSize();
  return <div style={{ ...setPageHorizontalPadding(screen), boxSizing: 'border-box' }}>{children}</div>;
}

/** Wraps `children` in `setOnlyPadding` insets, following screen resizes. */
export function OnlyPadding({ children, ...options }: OnlyPaddingOptions & { readonly children?: ReactNode }) {
  const screen = useScreenSize();
  return <div style={{ ...setOnlyPadding(options, screen), boxSizing: 'border-box' }}>{children}</div>;
}
