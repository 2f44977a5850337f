/*
 * Draws the video screen: close button, album title and date, uploader, player and reactions. The
 * page component takes the album and item from the route, builds the view model from them and
 * hands it to the view. The close button and the back action both end in the view model's close,
 * which decides what the previous page is told.
 */
import { close } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import { VideoPlayer } from '../../../widgets/video/video_player';
import { MediaItemPage, ReactionsRow } from './media_item_page';
import { VideoInteractionViewModel } from './video_interaction_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './video_interactions_view.css';
import { Icon } from '../../../widgets/icon';

export function VideoInteractionView({ viewModel }: { readonly viewModel: VideoInteractionViewModel }) {
  const screen = useScreenSize();
  // Leaving by back must go through close() just as the button does: a plain pop would drop the
  // refresh result, and the page below would not learn that a reaction was accepted.
  useBackInterceptor(() => {
    viewModel.close();
    return true;
  });
  // Title, date and uploader pass through String() below, so a null one is drawn as the word
  // "null" and not left blank.
  const { event, attachment } = viewModel;
  return (
    <PageFrame className="video-screen">
      <header className="video-screen__bar">
        <button type="button" className="video-screen__close" aria-label="Close" onClick={() => viewModel.close()}>
          <Icon icon={close} />
        </button>
      </header>
      <div className="video-screen__body" style={setPageHorizontalPadding(screen)}>
        <p className="video-screen__title">{String(event.title)}</p>
        <p className="video-screen__date">{String(event.date)}</p>
        <p className="video-screen__uploader">Uploaded By {String(attachment.uploadedBy)}</p>
        <div style={{ height: 10 }} />
        {/* Every platform starts at the beginning: starting later would skip each video's opening. */}
        <VideoPlayer videoId={viewModel.videoId} parameters={{ start: 0, autoplay: false, controls: true, fullscreenButton: true }} title={String(event.title)} />
        <div style={{ height: 0.2 * screen.height }} />
        <hr className="video-screen__divider" />
        <ReactionsRow viewModel={viewModel} />
        <div style={{ height: 50 }} />
      </div>
    </PageFrame>
  );
}

/**
 * A component of its own because the view model hook needs the album and item, which are known
 * only once MediaItemPage has read the route and calls its render function.
 */
function VideoPage({ event, attachment }: { readonly event: Event; readonly attachment: Attachment }) {
  // The view model keeps the given event itself, not a copy, so a count raised here is seen by
  // whoever else holds that object.
  const viewModel = useViewModel(() => new VideoInteractionViewModel(event, attachment));
  return <VideoInteractionView viewModel={viewModel} />;
}

/** The page of "/video_screen": [album, item]. */
export function VideoInteraction() {
  return <MediaItemPage route="/video_screen" render={(event, attachment) => <VideoPage event={event} attachment={attachment} />} />;
}
