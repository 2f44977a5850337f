import { useRef, useState, type KeyboardEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { useScreenSize } from '../../../../extensions/screen_size';
import { CardContainer } from './card_container';
import type { DashboardCard } from './dashboard_cards';
import './card_carousel.css';

/** Share of the width each page takes; the neighbours show on both sides. */
export const CAROUSEL_PAGE_FRACTION = 0.6;
export const CAROUSEL_HEIGHT = 220;
const CARD_HEIGHT = 200;
const CARD_WIDTH_FRACTION = 0.58;
/** How much smaller a card one page away from the centre is drawn. */
const ENLARGE_FACTOR = 0.3;

function slideProgress(slide: HTMLElement): number {
  // Swiper writes each slide's distance from the centre, in pages, onto the slide element.
  return 'progress' in slide && typeof slide.progress === 'number' ? slide.progress : 0;
}

/** The centre card at full size, the others smaller the farther they are. */
function scaleSlides(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const item = slide.firstElementChild;
    if (!(item instanceof HTMLElement)) continue;
    const distance = Math.min(Math.abs(slideProgress(slide)), 1);
    item.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
  }
}

function setScaleDuration(swiper: SwiperClass, durationMs: number): void {
  for (const slide of swiper.slides) {
    const item = slide.firstElementChild;
    if (item instanceof HTMLElement) item.style.transitionDuration = `${durationMs}ms`;
  }
}

/** The card button of the slide that shows `index` of the cards, wherever the loop has put it. */
function cardOf(swiper: SwiperClass, index: number): HTMLButtonElement | null {
  const slide = swiper.slides.find((candidate) => candidate.getAttribute('data-swiper-slide-index') === String(index));
  return slide?.querySelector<HTMLButtonElement>('.card-carousel__card') ?? null;
}

export interface CardCarouselProps {
  readonly cards: readonly DashboardCard[];
  /** The card in the centre changed to this index of `cards`. */
  readonly onPage: (index: number) => void;
  readonly onTap: (card: DashboardCard) => void;
}

/**
 * The dashboard cards, one page per card, wrapping around endlessly both ways. It starts on the
 * first card, never moves by itself, and enlarges the card in the centre.
 */
export function CardCarousel({ cards, onPage, onTap }: CardCarouselProps) {
  const screen = useScreenSize();
  const swiper = useRef<SwiperClass | null>(null);
  // The keyboard reaches the cards as one stop, the centre card: the arrows bring the others to
  // the centre, in full view, and Tab goes on past the carousel. (The loop keeps reordering the
  // slides, so a stop per card would lead Tab round and round.)
  const [centre, setCentre] = useState(0);
  const arrowMoved = useRef(false);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const current = swiper.current;
    if (step === 0 || !current) return;
    event.preventDefault();
    arrowMoved.current = true;
    if (step > 0) current.slideNext();
    else current.slidePrev();
  };
  return (
    <Swiper
      className="card-carousel"
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      style={{ height: CAROUSEL_HEIGHT }}
      loop
      centeredSlides
      slidesPerView={1 / CAROUSEL_PAGE_FRACTION}
      initialSlide={0}
      watchSlidesProgress
      onInit={scaleSlides}
      onProgress={scaleSlides}
      onSetTranslate={scaleSlides}
      onSetTransition={setScaleDuration}
      onRealIndexChange={(instance) => {
        setCentre(instance.realIndex);
        onPage(instance.realIndex);
        if (!arrowMoved.current) return;
        arrowMoved.current = false;
        cardOf(instance, instance.realIndex)?.focus({ preventScroll: true });
      }}
    >
      {cards.map((card, index) => (
        <SwiperSlide key={card.title} className="card-carousel__slide">
          <div className="card-carousel__item">
            <button
              type="button"
              className="card-carousel__card"
              style={{ width: CARD_WIDTH_FRACTION * screen.width, height: CARD_HEIGHT }}
              aria-label={card.title === '' ? card.subtitle : card.title}
              tabIndex={index === centre ? 0 : -1}
              onClick={() => onTap(card)}
              onKeyDown={onKeyDown}
            >
              <CardContainer card={card} />
            </button>
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
