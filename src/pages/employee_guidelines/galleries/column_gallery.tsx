import { useEffect, useRef, useState } from 'react';
import { arrowBack } from 'ionicons/icons';
import type { Topic } from '../../../models/guidelines/topic_id_model';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { AttachmentPicture } from '../attachment_picture';
import { GuidelineBar } from '../guideline_page';
import { photoAlt } from './custom_gallery';
import { scrollToEntry } from './scroll_to_entry';
import { useRouteArgument } from '../../../navigation/route_argument';
import { PageFrame } from '../../../widgets/page_frame';
import './galleries.css';

export const ALL_PHOTOS = 'All Photos';

export interface ColumnGalleryProps {
  readonly topicImages: readonly Topic[];
  /** The tapped picture, brought to the top once the page has come in. */
  readonly initialIndex: number;
}

/** "All Photos": every picture of the topic, the cover included, at full width. */
export function ColumnGallery({ topicImages, initialIndex }: ColumnGalleryProps) {
  const screen = useScreenSize();
  const list = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    const box = list.current;
    if (box === null) return;
    return scrollToEntry(box, initialIndex, () => setScrolled(true));
  }, [initialIndex]);

  return (
    <PageFrame className="guideline-page">
      <GuidelineBar leading={{ icon: arrowBack, label: 'Back', onTap: popCurrentRoute }} title={ALL_PHOTOS} titleClassName="column-gallery__title" />
      <div
        ref={list}
        className="guideline-page__scroll"
        data-testid="allPhotos"
        data-scrolled={scrolled}
        // Pictures only, nothing to tab to: the list itself takes focus so the keys can scroll it.
        tabIndex={0}
        role="region"
        aria-label={ALL_PHOTOS}
        style={{ ...setPageHorizontalPadding(screen), paddingTop: 0.02 * screen.height }}
      >
        {topicImages.map((picture, index) => (
          <div
            key={index}
            className="column-gallery__entry"
            data-index={index}
            style={{ marginBottom: (index === topicImages.length - 1 ? 0.05 : 0.02) * screen.height }}
          >
            <AttachmentPicture
              name={picture.mediaName}
              fit="fill"
              className="column-gallery__picture"
              failure={null}
              alt={photoAlt(index, topicImages.length)}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

/** The page of the topic's picture list, pushed by the topic page's gallery. */
export function ColumnGalleryPage() {
  return <ColumnGallery {...useRouteArgument('allPhotos')} />;
}
