/*
 * Shows a path's products as pages to swipe through and keeps Swiper and the view model on the
 * same page. Control runs both ways: the view model moves Swiper through the object attached to
 * it, and Swiper reports a change of slide through `pageChanged`. The buttons go to the view model
 * and do not touch Swiper directly.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import type { ProductDetail } from '../../../../models/shop/product_detail';
import type { ShopFlow } from '../../../../models/shop/shop_flow';
import type { ProductPagerViewModel } from './product_pager_viewmodel';
import './shop.css';

export interface ProductPagerProps<F extends ShopFlow> {
  readonly viewModel: ProductPagerViewModel<F>;
  /**
   * `line` is the product's index in the flow, counted from 0.
   */
  readonly renderPage: (product: ProductDetail, line: number) => ReactNode;
}

/** The pager of a path: one product per full-width page, then "Previous" and "Next" or "Done". */
export function ProductPager<F extends ShopFlow>({ viewModel, renderPage }: ProductPagerProps<F>) {
  // A ref, because the instance arrives through `onSwiper` and storing it needs no redraw.
  const swiper = useRef<SwiperClass | null>(null);
  useEffect(() => {
    // The ref is read when `animateToPage` is called, not when it is attached, so a later instance
    // is picked up; with no instance yet, the call does nothing.
    viewModel.attachPager({ animateToPage: (index, durationMs) => swiper.current?.slideTo(index, durationMs) });
    // Detaches on unmount or when the view model changes, so the old view model does not go on
    // driving this pager.
    return () => viewModel.attachPager(null);
  }, [viewModel]);

  const last = viewModel.isLastPage;
  // `data-page` follows the view model, while `data-settled` is written on Swiper's element when a
  // transition ends, so the two can differ during an animation.
  return (
    <div className="product-pager" data-page={viewModel.currentPage}>
      <Swiper
        className="product-pager__pages"
        slidesPerView={1}
        initialSlide={viewModel.currentPage}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => viewModel.pageChanged(instance.activeIndex)}
        onTransitionEnd={(instance) => instance.el.setAttribute('data-settled', String(instance.activeIndex))}
      >
        {viewModel.flow.products.map((product, line) => (
          <SwiperSlide key={line} className="product-pager__page" data-line={line}>
            {renderPage(product, line)}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="product-pager__buttons">
        {viewModel.isFirstPage ? (
          <span className="product-pager__previous" />
        ) : (
          <button type="button" className="product-pager__previous" onClick={() => viewModel.previous()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
            Previous
          </button>
        )}
        {last ? (
          <span className="product-pager__next">
            <button type="button" className="product-pager__done" disabled={!viewModel.canFinish} onClick={() => viewModel.done()}>
              Done
            </button>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </span>
        ) : (
          <button type="button" className="product-pager__next" onClick={() => viewModel.next()}>
            Next
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
