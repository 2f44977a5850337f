/*
 * Shows a topic's videos as thumbnail buttons, one large tile above a row of small ones.
 * videoTiles decides which video goes where, and each tile calls the same callback without saying
 * which video was tapped.
 */
import { play } from 'ionicons/icons';
import type { Topic } from '../../../models/guidelines/topic_id_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { AttachmentPicture } from '../attachment_picture';
import { videoTiles } from '../galleries/media_layout';
import './guideline_topic_view.css';
import { Icon } from '../../../widgets/icon';

/** Every tile opens "All Videos"; its name says which video it shows. */
function videoTileLabel(position: number): string {
  return `Video ${position}: open all videos`;
}

/**
 * The position serves only the spoken label. A thumbnail that cannot be shown leaves its place
 * empty, since failure is null, while the play icon is drawn regardless.
 */
function VideoTile({ video, className, onTap, position }: { readonly video: Topic; readonly className: string; readonly onTap: () => void; readonly position: number }) {
  return (
    <button type="button" className={`topic-video ${className}`} data-testid="videoTile" aria-label={videoTileLabel(position)} onClick={onTap}>
      <AttachmentPicture name={video.thumbnailName} fit="cover" className="topic-video__thumbnail" failure={null} />
      <Icon icon={play} className="topic-video__play" />
    </button>
  );
}

/** The first video large, the next three small; any tile opens "All Videos". */
export function TopicVideos({ videos, onOpen }: { readonly videos: readonly Topic[] | null; readonly onOpen: () => void }) {
  const screen = useScreenSize();
  // Positions in the labels count from 1 across both groups. With a large tile present, the small
  // ones start at 2; without one, they start at 1. The row below is rendered even when there are
  // no small tiles.
  const tiles = videoTiles(videos);
  return (
    <>
      {tiles.large !== null ? (
        <div style={{ marginTop: 0.02 * screen.height, marginBottom: 0.02 * screen.height }}>
          <VideoTile video={tiles.large} className="topic-video--large" onTap={onOpen} position={1} />
        </div>
      ) : null}
      <div className="topic-videos__row" data-testid="smallVideos">
        {tiles.small.map((video, index) => (
          <span key={index} style={{ width: 0.25 * screen.width, marginRight: 0.01 * screen.width }}>
            <VideoTile video={video} className="topic-video--small" onTap={onOpen} position={index + (tiles.large === null ? 1 : 2)} />
          </span>
        ))}
      </div>
    </>
  );
}
