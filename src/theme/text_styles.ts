/*
 * Offers the text styles as typed objects for a React `style` prop. React adds px to a bare
 * fontSize or letterSpacing but not to fontWeight: 30 becomes 30px, 900 stays 900.
 */
import type { CSSProperties } from 'react';

/**
 * Resolved by the browser from CSS; styles without it inherit their surroundings' font.
 */
const sansSerif = "var(--app-font-sans-serif)";

/** The app's text styles, for inline use; the same as the `.text-*` classes of text_styles.css. */
export const TextStyles = {
  displayLarge: { color: '#484947', fontSize: 30, fontWeight: 900, fontFamily: sansSerif },
  displayMedium: { color: '#4D8B58', fontSize: 16, fontWeight: 700 },
  displaySmall: { color: '#484947', fontSize: 20, fontWeight: 500 },
  titleMedium: { color: '#839374', fontSize: 14, letterSpacing: 0 },
  bodyLarge: { color: '#000000', fontSize: 20 },
  bodyMedium: { color: '#484947', fontSize: 14, fontWeight: 600, letterSpacing: 0.6 },
  bodySmall: { color: '#000000', fontSize: 16, fontFamily: sansSerif },
  labelLarge: { color: '#FFFFFF', fontSize: 16, fontFamily: sansSerif },
} as const satisfies Record<string, CSSProperties>;
