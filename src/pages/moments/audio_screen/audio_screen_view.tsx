/*
 * Draws the player page of one audio item: its title, date and uploader, a play button, a position
 * slider, the time and the reactions. MediaItemPage supplies the album and the item, AudioPage
 * builds the view model from them, and AudioScreenView draws that view model's fields. Presses and
 * slider moves go back to the view model, whose updates redraw the page, so nothing about playback
 * is kept here.
 */
import { close, play, stop } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import { MediaItemPage, ReactionsRow } from '../video_interactions/media_item_page';
import { AudioScreenViewModel, lengthText } from './audio_screen_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../video_interactions/video_interactions_view.css';
import './audio_screen_view.css';
import { Icon } from '../../../widgets/icon';

/**
 * The data-state attribute follows localPath, so it stays 'loading' after a failed download as
 * well as during one.
 */
export function AudioScreenView({ viewModel }: { readonly viewModel: AudioScreenViewModel }) {
  const screen = useScreenSize();
  // Going back runs the same close() as the button in the bar, so the page that opened this one
  // gets the same answer whichever way the user leaves.
  useBackInterceptor(() => {
    viewModel.close();
    return true;
  });
  const { event, attachment } = viewModel;
  // Any state other than 'playing' shows the play icon and the label "Play", even when the press
  // will resume a paused clip.
  const playing = viewModel.playerState === 'playing';
  // Read once so that the slider's maximum and its clamped value agree within a drawing. A length
  // of 0 hides the position part of the time text, and the total appears only after a play has
  // answered it.
  const length = viewModel.length;
  return (
    <PageFrame className="video-screen" data-testid="audioScreen" data-player={viewModel.playerState} data-state={viewModel.localPath === null ? 'loading' : 'ready'}>
      <header className="video-screen__bar">
        <button type="button" className="video-screen__close" aria-label="Close" onClick={() => viewModel.close()}>
          <Icon icon={close} />
        </button>
      </header>
      <div className="video-screen__body" style={setPageHorizontalPadding(screen)}>
        <p className="video-screen__title">{String(event.title)}</p>
        <p className="video-screen__date">{String(event.date)}</p>
        <p className="video-screen__uploader">Uploaded By {String(attachment.uploadedBy)}</p>
        <div className="audio-screen__picture" style={{ height: 0.2 * screen.height }}>
          <img src="assets/images/audio_placeholder.png" alt="" />
        </div>
        <div className="audio-screen__controls">
          <button type="button" className="audio-screen__play" aria-label={playing ? 'Pause' : 'Play'} onClick={() => void viewModel.toggle()}>
            <Icon icon={playing ? stop : play} />
          </button>
          <input
            type="range"
            className="audio-screen__slider"
            aria-label="Position"
            style={{ width: 0.45 * screen.width }}
            min={0}
            max={length}
            step={1}
            value={Math.min(viewModel.position, length)}
            onChange={(change) => void viewModel.seekToPlayer(Number(change.target.value))}
          />
          <span className="audio-screen__time" data-testid="audioTime">
            {length !== 0 ? `${viewModel.positionText} : ` : ''}
            {viewModel.total !== null ? lengthText(viewModel.total) : ''}
          </span>
        </div>
        <hr className="video-screen__divider" />
        <ReactionsRow viewModel={viewModel} />
      </div>
    </PageFrame>
  );
}

/**
 * A component of its own, because the hook that builds the view model can run only once the album
 * and item are known.
 */
function AudioPage({ event, attachment }: { readonly event: Event; readonly attachment: Attachment }) {
  const viewModel = useViewModel(() => new AudioScreenViewModel(event, attachment));
  return <AudioScreenView viewModel={viewModel} />;
}

/** The page of "/audio_screen": [album, item]. */
export function AudioScreen() {
  // The render function runs with the album and item that MediaItemPage has taken from the route.
  return <MediaItemPage route="/audio_screen" render={(event, attachment) => <AudioPage event={event} attachment={attachment} />} />;
}
