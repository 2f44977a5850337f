/*
 * Shows an album's photos full screen in a pager with zoom, starting at the tapped one. Two
 * movements are kept apart: sideways swipes belong to the pager and update the counter, while
 * vertical drags belong to a gesture on the whole page that moves and shrinks it. Letting go of a
 * vertical drag either pops the route or puts the page back.
 */
import { useEffect, useRef, useState } from 'react';
import { createGesture } from '@ionic/core/components';
import { close } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { Hero } from '../../../navigation/hero';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../navigation/route_argument';
import { NetworkImage, type ImageSource } from '../../../widgets/network_image';
import { LoadingBalls } from '../../../widgets/loading_balls';
import './view_photos.css';
import { Icon } from '../../../widgets/icon';

/** How far a vertical drag must go, as a share of the screen height, to close the viewer. */
const DISMISS_SHARE = 0.2;

/**
 * The index counts from 0 and the text from 1: index 2 of 7 photos reads "3 out of 7".
 */
export function counterText(index: number, count: number): string {
  return `${index + 1} out of ${count}`;
}

interface ViewPhotosProps {
  /** The album's photos, in album order. */
  readonly images: readonly ImageSource[];
  /** The photo tapped, among `images`. */
  readonly index: number;
  /** The tapped cell's hero tag. */
  readonly heroTag: string;
}

/** The album's photos full screen: swipe between them, pinch to zoom, drag up or down to close. */
export function ViewPhotos({ images, index, heroTag }: ViewPhotosProps) {
  // The prop gives only the starting photo; after that the pager's slide changes drive this value.
  const [currentIndex, setCurrentIndex] = useState(index);
  // Vertical drag in pixels, negative upwards and 0 at rest; it drives both the page's transform
  // and its dragging mark.
  const [offset, setOffset] = useState(0);
  const page = useRef<HTMLDivElement | null>(null);

  // Runs once per mount, so the handlers keep the values of the first render. That works because
  // they use only state setters, constants and the gesture's own detail; a handler that read
  // offset here would always see 0.
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const gesture = createGesture({
      el: element,
      gestureName: 'dismiss-photo',
      direction: 'y',
      threshold: 10,
      onMove: (detail) => setOffset(detail.deltaY),
      onEnd: (detail) => {
        // The distance counts in both directions. On a window 800 pixels high the limit is 160: a
        // drag of -170 closes the viewer, while one of exactly 160 returns to rest.
        if (Math.abs(detail.deltaY) > DISMISS_SHARE * window.innerHeight) popCurrentRoute();
        else setOffset(0);
      },
    });
    // A created gesture stays inactive until enabled, so without this no drag would be reported.
    gesture.enable(true);
    // Detaches the gesture's listeners when the viewer unmounts.
    return () => gesture.destroy();
  }, []);

  // The page shrinks with the drag, down to 0.8 at half the window height and no further. At 800
  // pixels, a drag of 200 gives 1 - 0.25 * 0.4 = 0.9, and 400 or more gives 0.8.
  const scale = 1 - Math.min(Math.abs(offset) / window.innerHeight, 0.5) * 0.4;
  return (
    <div className="view-photos" data-dragging={offset !== 0 ? 'true' : undefined}>
      <div ref={page} className="view-photos__page" style={{ transform: `translateY(${offset}px) scale(${scale})` }}>
        <header className="view-photos__bar">
          <button type="button" className="view-photos__close" aria-label="Close" onClick={popCurrentRoute}>
            <Icon icon={close} />
          </button>
          <h1 className="view-photos__counter" data-testid="photoCounter">
            {counterText(currentIndex, images.length)}
          </h1>
          <span className="view-photos__end" />
        </header>
        <Swiper
          className="view-photos__pager"
          modules={[Zoom]}
          zoom={{ maxRatio: 4 }}
          initialSlide={index}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {images.map((source, position) => (
            <SwiperSlide key={position} zoom>
              <Hero tag={heroTag} className="view-photos__hero">
                <NetworkImage
                  diskCache
                  source={source}
                  fit="contain"
                  className="view-photos__picture"
                  alt={`Photo ${position + 1} of ${images.length}`}
                  placeholder={<LoadingBalls size={60} color="#ffffff" />}
                  failure={<span className="view-photos__failed">!</span>}
                />
              </Hero>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** The page of the photo viewer route, pushed by the album page. */
export function ViewPhotosPage() {
  // The route argument is spread as props, so whoever pushes this route must supply images, index
  // and heroTag under those names.
  return <ViewPhotos {...useRouteArgument('ViewPhotos')} />;
}
