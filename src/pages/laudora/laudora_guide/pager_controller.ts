/** What the controller drives: a pager that can jump to a page (Swiper's `slideTo`). */
export interface Pager {
  slideTo(index: number, speedMs: number): unknown;
}

/**
 * The guide pager's page controller: it starts on page 0, follows the pages the user swipes to,
 * and jumps without animation when told.
 */
export class PagerController {
  private current = 0;
  private pager: Pager | null = null;

  get page(): number {
    return this.current;
  }

  /** The pager was built (or rebuilt): it takes up the page the controller keeps. */
  attach(pager: Pager | null): void {
    this.pager = pager;
    if (pager !== null && this.current !== 0) pager.slideTo(this.current, 0);
  }

  /** The pager shows another page (a swipe or a jump). */
  onPageChanged(index: number): void {
    this.current = index;
  }

  jumpToPage(index: number): void {
    this.current = Math.max(0, index);
    this.pager?.slideTo(this.current, 0);
  }
}
