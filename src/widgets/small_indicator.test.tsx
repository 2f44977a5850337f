// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { centeredImagePlaceholder, imagePlaceholder } from './image_placeholders';
import { smallCustomIndicator } from './small_indicator';
import { SkeletonBox, SkeletonLoading } from './skeleton_loading';

// Each test looks up spinners in the whole document, so leftovers from an earlier one would be
// counted too.
afterEach(cleanup);

describe('smallCustomIndicator', () => {
  it('spins a hairline arc of the given colour in a 16 by 16 box', () => {
    render(smallCustomIndicator(0xff167a5d));
    const spinner = screen.getByRole('progressbar');
    expect(spinner.className).toBe('small-indicator');
    const arc = spinner.querySelector('circle') as SVGCircleElement;
    // The colour is packed as alpha, red, green, blue: in 0xff167a5d, 16 is 22, 7a is 122 and 5d
    // is 93, with ff meaning opaque.
    expect(arc.style.stroke).toBe('rgb(22, 122, 93)');
    expect(spinner.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 16 16');
  });

  it('is black in the image placeholders, centred in the second', () => {
    render(
      <>
        {imagePlaceholder()}
        {centeredImagePlaceholder()}
      </>,
    );
    // Matches come in document order, so the plain placeholder is first.
    const [plain, centred] = screen.getAllByRole('progressbar');
    expect((plain.querySelector('circle') as SVGCircleElement).style.stroke).toBe('rgb(0, 0, 0)');
    expect(plain.parentElement?.className).not.toBe('image-placeholder--centered');
    expect(centred.parentElement?.className).toBe('image-placeholder--centered');
  });
});

describe('SkeletonLoading', () => {
  it('shimmers the shapes of its child', () => {
    render(<SkeletonLoading child={<SkeletonBox width={120} height={20} radius={8} />} />);
    // The child selector also proves that the box sits directly inside the shimmering wrapper.
    const box = document.querySelector('.skeleton-loading > .skeleton-box') as HTMLElement;
    // Plain numbers given as props reach the style as pixels.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['120px', '20px', '8px']);
  });
});
