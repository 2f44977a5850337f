/*
 * Draws the video and audio part of the upload form: a video link with an optional thumbnail, then
 * either the recording controls or a player for the clip. The components keep no state of their
 * own; they read the view model on every render and send taps and typed text back to it. They do
 * not subscribe to it either, so whatever renders the section has to do so again when the view
 * model changes.
 */
import { IonIcon } from '@ionic/react';
import { close, play, stop } from 'ionicons/icons';
import { validateVideoLink } from '../../../models/moments_upload/moments_video';
import { useScreenSize } from '../../../extensions/screen_size';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { StyledTextField } from '../../../widgets/styled_text_field';
import { LocalPicture } from './local_picture';
import { RemoveButton } from './photo_section';
import { ACCENT, UploadTexts } from './moments_upload_texts';
import type { MomentsUploadViewModel } from './moments_upload_viewmodel';
import './moments_upload_view.css';

const THUMBNAIL = 59432;
const UPLOAD = 59431;

function RecordRow({ viewModel }: { readonly viewModel: MomentsUploadViewModel }) {
  const screen = useScreenSize();
  // The view model chooses what the button does for the current recorder state, so one button both
  // starts and stops. A null action disables it. The button for uploading a file is not tied to
  // this and stays enabled.
  const action = viewModel.getRecorderFn();
  const recording = viewModel.recorderState === 'recording';
  return (
    <div data-testid="recordRow">
      <div className="upload__record">
        <button
          type="button"
          className="upload__record-button"
          aria-label={recording ? 'Stop recording' : 'Record'}
          disabled={action === null}
          onClick={() => void action?.()}
        >
          <IonIcon icon={recording ? stop : play} aria-hidden="true" />
        </button>
        <span data-testid="recorderText">{viewModel.recorderText}</span>
      </div>
      <button type="button" className="upload__files" style={{ width: 0.45 * screen.width }} onClick={() => void viewModel.addAudio()}>
        <IbrindovaIcon code={UPLOAD} color={0xffffffff} size={20} />
        <span>upload from files</span>
      </button>
    </div>
  );
}

function PlayerStrip({ viewModel }: { readonly viewModel: MomentsUploadViewModel }) {
  // Unlike the record button, this one is not disabled when there is no action; the optional call
  // makes the tap do nothing.
  const action = viewModel.getPlaybackFn();
  // Any state other than 'stopped' counts as playing, for the label as well as the data-state
  // attribute.
  const playing = viewModel.playerState !== 'stopped';
  return (
    <div className="upload__player" data-testid="playerStrip" data-state={playing ? 'playing' : 'stopped'}>
      <button type="button" className="upload__play" onClick={() => void action?.()}>
        {playing ? 'Stop' : 'Play'}
      </button>
      <span>{playing ? UploadTexts.playing : UploadTexts.playerStopped}</span>
      <button type="button" className="upload__delete" aria-label="Delete the clip" onClick={() => void viewModel.deleteAudio()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

export function AudioVideoSection({ viewModel }: { readonly viewModel: MomentsUploadViewModel }) {
  // Sizes follow the screen: at a width of 400 the spacers beside OR take 160 each and leave 80
  // for the word, and at a height of 800 the thumbnail is 104 high.
  const screen = useScreenSize();
  // A null thumbnail shows the button that adds one; otherwise the picture appears with its remove
  // button, so replacing it means removing it first.
  const { video } = viewModel.formData;
  return (
    <section data-testid="audioVideoSection">
      <p className="upload__label">Upload Videos</p>
      <div className="upload__box upload__box--video">
        <p className="upload__hint">Insert video file URL (Youtube Link)</p>
        <StyledTextField
          hint="Video Link"
          id="videoLink"
          initialValue={video.url ?? ''}
          autoValidate
          onValidate={(text) => validateVideoLink(text)}
          onChanged={(text) => viewModel.setUrl(text)}
        />
        {video.thumbnail === null ? (
          <button type="button" className="upload__start" onClick={() => void viewModel.addVideoThumbnail()}>
            <IbrindovaIcon code={THUMBNAIL} color={ACCENT} />
            <span>Add Video Thumbnail</span>
          </button>
        ) : (
          <div className="upload__photo" data-testid="thumbnail">
            <LocalPicture file={video.thumbnail} height={0.13 * screen.height} alt="Video thumbnail" />
            <RemoveButton label="Remove the thumbnail" onTap={() => viewModel.removeVideoThumbanil()} />
          </div>
        )}
      </div>
      <div className="upload__or">
        <span style={{ width: 0.4 * screen.width }} />
        OR
        <span style={{ width: 0.4 * screen.width }} />
      </div>
      <p className="upload__label">Upload Audio</p>
      {viewModel.showPlayer ? <PlayerStrip viewModel={viewModel} /> : <RecordRow viewModel={viewModel} />}
    </section>
  );
}
