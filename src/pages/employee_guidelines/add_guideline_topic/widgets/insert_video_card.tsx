/*
 * Draws an editable box for each video slot and passes every edit to the caller with the slot's
 * current index. The slots come in through props, so a change shows once the caller renders again.
 * Identity and position are kept apart: the key follows a slot through removals, while the index
 * says where it stands now.
 */
import { useScreenSize } from '../../../../extensions/screen_size';
import { validateVideoLink, type MomentsVideo } from '../../../../models/moments_upload/moments_video';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import { styledTextField } from '../../../../widgets/styled_text_field';
import { AccentRow, CornerRemove, Glyphs, LocalPicture, REMOVE_RED } from './media_glyphs';
import '../../guideline_page.css';
import '../add_guideline_topic_view.css';

export interface InsertVideoCardProps {
  readonly videos: readonly MomentsVideo[];
  /**
   * Must give a slot the same number on every render and different slots different numbers, since
   * it becomes both the React key and the field's id.
   */
  readonly slotKey: (video: MomentsVideo) => number;
  /**
   * This index and those below are positions in videos, not slot keys.
   */
  readonly setVideoUrl: (text: string, index: number) => void;
  readonly addPhotoToMomentsVideo: (index: number) => void;
  readonly removeThumbnail: (index: number) => void;
  readonly onDeleteVideo: (index: number) => void;
  readonly addVideo: () => void;
  readonly maxCount: number;
}

/** One box per video slot (a link and its thumbnail), then "Add another video" while there is room. */
export function InsertVideoCard(props: InsertVideoCardProps) {
  const screen = useScreenSize();
  const { videos, slotKey, maxCount } = props;
  const height = 0.13 * screen.height;
  // The remove button appears from two slots on, so the last one cannot be deleted here. The row
  // for another video goes away once maxCount slots exist.
  return (
    <section className="media-card" data-testid="videoCard">
      {videos.map((video, index) => {
        // The link field is given no current text, so what it shows depends on React keeping the
        // right element. If slots with keys 7 and 8 lose the first, the second moves from index 1
        // to 0 but keeps key 8 and its own field.
        const key = slotKey(video);
        return (
          <div key={key} className="media-card__box media-card__slot" data-testid="videoSlot">
            <div className="media-card__slot-header">
              <span>Insert video file URL (Youtube Link)</span>
              {videos.length >= 2 ? (
                <button type="button" className="media-card__slot-remove" aria-label={`Remove video ${index + 1}`} onClick={() => props.onDeleteVideo(index)}>
                  <IbrindovaIcon code={Glyphs.remove} size={20} color={REMOVE_RED} />
                </button>
              ) : null}
            </div>
            {styledTextField('Video Link', {
              id: `videoLink${key}`,
              autoValidate: true,
              onValidate: validateVideoLink,
              onChanged: (text) => props.setVideoUrl(text, index),
            })}
            {video.thumbnail === null ? (
              <AccentRow glyph={Glyphs.add} text="Add Video Thumbnail" onTap={() => props.addPhotoToMomentsVideo(index)} testId="addThumbnail" />
            ) : (
              <div className="media-card__picture media-card__thumbnail" style={{ height }} data-testid="pickedThumbnail">
                <LocalPicture file={video.thumbnail} height={height} />
                <CornerRemove label={`Remove the thumbnail of video ${index + 1}`} onTap={() => props.removeThumbnail(index)} />
              </div>
            )}
          </div>
        );
      })}
      {videos.length < maxCount ? <AccentRow glyph={Glyphs.add} text="Add another video" onTap={props.addVideo} testId="addVideo" /> : null}
    </section>
  );
}
