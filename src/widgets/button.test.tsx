// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicForTests } from '../test_support/ionic';
import { button } from './button';

// Fixes the screen at 390 by 844 for the size sums below. Both properties stay configurable
// because a later test redefines the width, and the resize event comes after both so that its
// listeners read the new values.
beforeEach(() => {
  setupIonicForTests();
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  window.dispatchEvent(new Event('resize'));
});

// Unmounts what the test drew; otherwise a bare getByRole('button') would also find the buttons of
// earlier tests and throw.
afterEach(cleanup);

describe('button', () => {
  it('runs its action on a tap, in a box 0.434 of the screen wide and 45 high with corners of 20', () => {
    const onTap = vi.fn();
    render(button(onTap, 'Sign In', { key: 'loginBTN' }));
    const element = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledOnce();
    const box = document.getElementById('loginBTN') as HTMLElement;
    expect(box.contains(element)).toBe(true);
    // 0.434 of 390 is 169.26. Writing the same product as the component keeps the text equal to
    // the last decimal.
    expect(box.style.width).toBe(`${0.434 * 390}px`);
    expect(box.style.height).toBe('45px');
    expect(element.style.getPropertyValue('--app-button-radius')).toBe('20px');
    expect(element.style.getPropertyValue('--app-button-background')).toContain('--ion-color-primary');
  });

  it('takes the given size, radius and colour', () => {
    render(button(vi.fn(), 'Go', { width: 120, height: 30, radius: 15, color: 0xff038b51 }));
    const element = screen.getByRole('button', { name: 'Go' });
    expect((element.parentElement as HTMLElement).style.width).toBe('120px');
    expect((element.parentElement as HTMLElement).style.height).toBe('30px');
    expect(element.style.getPropertyValue('--app-button-radius')).toBe('15px');
    // The colour is read as alpha, red, green, blue: ff is 1, 03 is 3, 8b is 139 and 51 is 81.
    expect(element.style.getPropertyValue('--app-button-background')).toBe('rgba(3, 139, 81, 1)');
  });

  it('ignores taps when disabled, even with an action, and is drawn at half opacity', () => {
    const onTap = vi.fn();
    render(button(onTap, 'Sign In', { disable: true, color: 0xff167a5d }));
    const element = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.click(element);
    expect(onTap).not.toHaveBeenCalled();
    expect((element as HTMLButtonElement).disabled).toBe(true);
    // Half opacity reads 0.502 when alpha is kept in steps of 255: 127.5 rounds up to 128, and 128
    // / 255 is 0.502.
    expect(element.style.getPropertyValue('--app-button-background')).toBe('rgba(22, 122, 93, 0.502)');
  });

  it('fades the theme colour when disabled without a colour of its own', () => {
    render(button(vi.fn(), 'Sign In', { disable: true }));
    // The theme colour is a CSS variable, so the fading is left to color-mix; the loose middle of
    // the pattern lets the variable carry a fallback.
    expect(screen.getByRole('button').style.getPropertyValue('--app-button-background')).toMatch(
      /^color-mix\(in srgb, var\(--ion-color-primary.*\) 50%, transparent\)$/,
    );
  });

  it('follows the screen width when the window is resized', () => {
    render(button(vi.fn(), 'Wide', { key: 'wide' }));
    Object.defineProperty(window, 'innerWidth', { value: 500, configurable: true });
    // Sent through fireEvent, which lets React finish redrawing before the width is read: 0.434 of
    // 500 is 217.
    fireEvent(window, new Event('resize'));
    expect((document.getElementById('wide') as HTMLElement).style.width).toBe(`${0.434 * 500}px`);
  });
});
