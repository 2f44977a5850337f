// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ellipseOutline } from 'ionicons/icons';
import { setupIonicForTests } from '../test_support/ionic';
import { IbrindovaIcon, IbrindovaIcons } from './ibrindova_icons';

// Each test starts from the shared Ionic setup and ends with its tree unmounted, so the next
// test's queries find only its own icons.
beforeEach(setupIonicForTests);
afterEach(cleanup);

// Every code point the app's pages draw.
const used = [
  0xe800, 0xe801, 0xe802, 0xe803, 0xe804, 0xe805, 0xe80a, 0xe810, 0xe811, 0xe812, 0xe814, 0xe818, 0xe819, 0xe81a,
  0xe81d, 0xe821, 0xe823, 0xe824, 0xe826, 0xe827, 0xe828, 0xe829, 0xe82b, 0xe82c, 0xe839, 0xe83a, 0xe83e, 0xe841,
  0xe842, 0xe849, 0xe854, 0xe858, 0xe85c,
];

describe('IbrindovaIcons', () => {
  it('knows a glyph of its own for every code point the pages use', () => {
    // Copies are sorted because `codes` is read-only and its order does not matter; a missing,
    // extra or repeated code on either side fails.
    expect([...IbrindovaIcons.codes].sort()).toEqual([...used].sort());
    // A code mapped to the fallback glyph itself would fail here too.
    for (const code of used) expect(IbrindovaIcons.glyph(code)).not.toBe(ellipseOutline);
  });

  it('draws a neutral glyph for a code point it does not know', () => {
    expect(IbrindovaIcons.glyph(0xe999)).toBe(ellipseOutline);
  });

  it('draws the glyph at its size and colour, hidden from screen readers unless labelled', () => {
    const { container } = render(
      <>
        <IbrindovaIcon code={0xe800} size={35} color={0xffe04b3f} />
        <IbrindovaIcon code={0xe804} label="notificationIcon" />
      </>,
    );
    // Document order decides the names: the alert is rendered first.
    const [alert, bell] = Array.from(container.querySelectorAll('.icon')) as HTMLElement[];
    expect(alert.getAttribute('data-icon-code')).toBe('0xE800');
    // 0xffe04b3f is ARGB: after the alpha byte ff, e0, 4b and 3f give 224, 75 and 63.
    expect([alert.style.fontSize, alert.style.color]).toEqual(['35px', 'rgb(224, 75, 63)']);
    expect(alert.getAttribute('aria-hidden')).toBe('true');
    expect(bell.getAttribute('aria-label')).toBe('notificationIcon');
    expect(bell.style.fontSize).toBe('24px');
  });
});
