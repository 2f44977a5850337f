/*
 * Shows one picture on a page of its own, with zooming, panning and a close button that pops the
 * route. The image name comes from the route argument and goes down to the attachment picture,
 * which turns it into an address. The picture sits in a hero inside the zoom container, under the
 * shared `PHOTO_HERO` tag.
 */
import { close } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Hero } from '../../../navigation/hero';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { AttachmentPicture, COVER_PHOTO_ALT, PHOTO_HERO } from '../attachment_picture';
import { useRouteArgument } from '../../../navigation/route_argument';
import { PageFrame } from '../../../widgets/page_frame';
import './galleries.css';
import { Icon } from '../../../widgets/icon';

/** The topic's cover on its own, to zoom and pan. */
export function PhotoViewer({ imageName }: { readonly imageName: string | null }) {
  // Scale 1 is the lower limit, so the picture cannot be pinched below its fitted size; 5 is the
  // upper one. A null `imageName` needs no branch here, since `AttachmentPicture` passes an empty
  // URL for it.
  return (
    <PageFrame className="photo-viewer" data-testid="photoViewer">
      <header className="photo-viewer__bar">
        <button type="button" className="photo-viewer__close" aria-label="Close" onClick={popCurrentRoute}>
          <Icon icon={close} />
        </button>
      </header>
      <TransformWrapper minScale={1} maxScale={5} centerOnInit>
        <TransformComponent wrapperClass="photo-viewer__zoom" contentClass="photo-viewer__content">
          <Hero tag={PHOTO_HERO} className="photo-viewer__hero">
            <AttachmentPicture
              name={imageName}
              fit="contain"
              className="photo-viewer__picture"
              alt={COVER_PHOTO_ALT}
              placeholder={<span className="photo-viewer__spinner" role="progressbar" aria-label="Loading" />}
            />
          </Hero>
        </TransformComponent>
      </TransformWrapper>
    </PageFrame>
  );
}

/** The page of the picture viewer, pushed by the topic page's cover. */
export function PhotoViewerPage() {
  return <PhotoViewer imageName={useRouteArgument('photoViewer')} />;
}
