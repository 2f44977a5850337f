import type { ShopFlow } from '../../../../models/shop/shop_flow';
import { ViewModel } from '../../../../mvvm/view_model';

/** Page moves by the buttons take this long, on an ease curve. */
export const PAGE_MOVE_MS = 500;

/** What the pager view lends its view model: moving the pages from code. */
export interface PagerController {
  animateToPage(index: number, durationMs: number): void;
}

/**
 * The payment-method pager of a path: one product per page. Choices go into the path's flow; every
 * page redraws when one changes. "Done" opens the summary once every product has its method.
 */
export abstract class ProductPagerViewModel<F extends ShopFlow> extends ViewModel {
  currentPage = 0;
  private pager: PagerController | null = null;
  private readonly unsubscribe: () => void;

  protected constructor(readonly flow: F) {
    super();
    this.unsubscribe = flow.subscribe(() => this.set({}));
  }

  /** Opens the summary of this order. */
  protected abstract openSummary(): void;

  protected override dispose(): void {
    this.unsubscribe();
  }

  attachPager(pager: PagerController | null): void {
    this.pager = pager;
  }

  get pageCount(): number {
    return this.flow.products.length;
  }

  get isLastPage(): boolean {
    return this.pageCount === this.currentPage + 1;
  }

  get isFirstPage(): boolean {
    return this.currentPage === 0;
  }

  /** "Done" waits until no product is left without a payment method. */
  get canFinish(): boolean {
    return this.flow.isComplete;
  }

  /** The visible page changed, by a swipe or by the buttons. */
  pageChanged(index: number): void {
    if (index === this.currentPage) return;
    this.set({ currentPage: index });
  }

  choose(line: number, method: string): void {
    this.flow.choose(line, method);
  }

  previous(): void {
    if (this.isFirstPage) return;
    this.pager?.animateToPage(this.currentPage - 1, PAGE_MOVE_MS);
  }

  next(): void {
    if (this.isLastPage || this.pageCount === 0) return;
    this.pager?.animateToPage(this.currentPage + 1, PAGE_MOVE_MS);
  }

  done(): void {
    if (!this.isLastPage || !this.canFinish) return;
    this.openSummary();
  }
}
