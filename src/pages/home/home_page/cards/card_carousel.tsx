import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import 'swiper/css';
import { useScreenSize } from '../../../../extensions/screen_size';
import { log } from '../../../../services/logger';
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
/** What the user does that sets the carousel going; its first touch already moves it. */
const START_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

function slideProgress(slide: HTMLElement): number {
  // Swiper writes each slide's distance from the centre, in pages, onto the slide element.
  return 'progress' in slide && typeof slide.progress === 'number' ? slide.progress : 0;
}

function scaleItem(slide: HTMLElement, distance: number): void {
  const item = slide.firstElementChild;
  if (item instanceof HTMLElement) item.style.transform = `scale(${1 - ENLARGE_FACTOR * Math.min(Math.abs(distance), 1)})`;
}

/** The centre card at full size, the others smaller the farther they are. */
function scaleSlides(swiper: SwiperClass): void {
  for (const slide of swiper.slides) scaleItem(slide, slideProgress(slide));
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

/**
 * Draws the carousel as it stands before it starts: the first card in the centre at full size,
 * the others smaller (the stylesheet puts the last card on its left, as the loop will).
 */
function drawResting(carousel: HTMLElement): void {
  const slides = [...carousel.querySelectorAll<HTMLElement>('.card-carousel__slide')];
  slides.forEach((slide, index) => {
    slide.classList.toggle('swiper-slide-active', index === 0);
    scaleItem(slide, index === 0 ? 0 : 1);
  });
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
export function CardCarousel(props: CardCarouselProps) {
  // Other cards are another carousel: it starts again from its first card.
  return <CardTrack key={props.cards.map((card) => card.title).join('\n')} {...props} />;
}

/**
 * The carousel's slider is set going by the user's first touch, key or focus on it, not while the
 * dashboard opens: until then the cards rest as the slider would first show them, and a tap on
 * one opens it as always. The slider takes over these very elements (it reorders them for its
 * loop), so the touch that starts it is the first touch it follows.
 */
function CardTrack({ cards, onPage, onTap }: CardCarouselProps) {
  const screen = useScreenSize();
  const carousel = useRef<HTMLDivElement | null>(null);
  const swiper = useRef<SwiperClass | null>(null);
  // The keyboard reaches the cards as one stop, the centre card: the arrows bring the others to
  // the centre, in full view, and Tab goes on past the carousel. (The loop keeps reordering the
  // slides, so a stop per card would lead Tab round and round.)
  const [centre, setCentre] = useState(0);
  const arrowMoved = useRef(false);
  const latestOnPage = useRef(onPage);
  latestOnPage.current = onPage;

  useLayoutEffect(() => {
    if (carousel.current) drawResting(carousel.current);
  }, []);

  useEffect(() => {
    const element = carousel.current;
    if (!element) return;
    let Slider: typeof SwiperClass | null = null;
    let wanted = false;
    let ended = false;
    const options: SwiperOptions = {
      loop: true,
      centeredSlides: true,
      slidesPerView: 1 / CAROUSEL_PAGE_FRACTION,
      initialSlide: 0,
      watchSlidesProgress: true,
      on: {
        init: scaleSlides,
        progress: scaleSlides,
        setTranslate: scaleSlides,
        setTransition: setScaleDuration,
        realIndexChange: (instance) => {
          setCentre(instance.realIndex);
          latestOnPage.current(instance.realIndex);
          if (!arrowMoved.current) return;
          arrowMoved.current = false;
          cardOf(instance, instance.realIndex)?.focus({ preventScroll: true });
        },
      },
    };
    const stopListening = () => {
      for (const event of START_EVENTS) element.removeEventListener(event, start, { capture: true });
    };
    // Runs in the capture phase on the outer element: the slider listens on the inner one, which
    // the same event reaches next.
    function start() {
      wanted = true;
      if (Slider === null || swiper.current !== null || ended) return;
      stopListening();
      swiper.current = new Slider(element as HTMLElement, options);
    }
    for (const event of START_EVENTS) element.addEventListener(event, start, { capture: true, passive: true });
    import('swiper').then(
      (module) => {
        Slider = module.Swiper;
        if (wanted) start();
      },
      (error: unknown) => log('card carousel not started', error),
    );
    return () => {
      ended = true;
      stopListening();
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const current = swiper.current;
    if (step === 0 || !current) return;
    event.preventDefault();
    arrowMoved.current = true;
    if (step > 0) current.slideNext();
    else current.slidePrev();
  };
  // The class names and the slides' own styles stay as first drawn: the slider owns them after.
  return (
    <div
      ref={carousel}
      className="card-carousel swiper"
      style={{ height: CAROUSEL_HEIGHT, '--card-carousel-page': `${CAROUSEL_PAGE_FRACTION * 100}%` } as CSSProperties}
    >
      <div className="swiper-wrapper">
        {cards.map((card, index) => (
          <div key={card.title} className="card-carousel__slide swiper-slide" data-swiper-slide-index={index}>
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
          </div>
        ))}
      </div>
    </div>
  );
}
