// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RatingStars } from './rating_stars';

afterEach(cleanup);

// The clip's box over each star, as wide as the star is filled.
const filled = (container: HTMLElement) =>
  Array.from(container.querySelector('clipPath path')?.getAttribute('d')?.matchAll(/M([\d.]+) 0h([\d.]+)v512h-\2Z/g) ?? [], (box, star) => {
    // Stars start 548 units apart, 512 for the star and 36 for the gap: the third one, index 2,
    // must start at 1096.
    expect(Number(box[1])).toBe(star * 548);
    return Number(box[2]);
  });

describe('RatingStars', () => {
  it.each([
    { rating: 0, widths: [0, 0, 0, 0, 0] },
    { rating: 3.5, widths: [512, 512, 512, 256, 0] },
    { rating: 5, widths: [512, 512, 512, 512, 512] },
    { rating: 7, widths: [512, 512, 512, 512, 512] },
    { rating: -1, widths: [0, 0, 0, 0, 0] },
  ])('fills the stars to $rating', ({ rating, widths }) => {
    // The widths are in viewBox units, so the default size does not affect them. For 3.5 the
    // fourth star gets 3.5 - 4 + 1 = 0.5 of 512, which is 256, and the fifth comes to -0.5 and is
    // held at 0.
    const { container } = render(<RatingStars rating={rating} />);
    expect(filled(container)).toEqual(widths);
  });

  it('is one inline SVG without Ionic elements, read out as one picture of its rating, its clip its own', () => {
    const { container } = render(
      <>
        <RatingStars rating={2} />
        <RatingStars rating={4.5} />
      </>,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(2);
    expect(container.querySelector('ion-icon')).toBeNull();
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('aria-label'))).toEqual(['Rated 2 of 5', 'Rated 4.5 of 5']);
    const [first, second] = Array.from(container.querySelectorAll('clipPath'), (clip) => clip.id);
    // An id in url(#...) is looked up in the whole document, so with a shared id the 4.5 row would
    // be clipped to the 2 stars of the first.
    expect(first).not.toBe(second);
    expect(container.querySelectorAll(`[clip-path="url(#${first})"]`)).toHaveLength(1);
  });
});
