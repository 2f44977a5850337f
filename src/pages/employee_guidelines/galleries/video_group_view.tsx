import { arrowBack } from 'ionicons/icons';
import type { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { convertUrlToId } from '../../../widgets/video/video_id';
import { VideoPlayer } from '../../../widgets/video/video_player';
import { GuidelineBar } from '../guideline_page';
import { useRouteArgument } from '../../../navigation/route_argument';
import { PageFrame } from '../../../widgets/page_frame';
import './galleries.css';

export const ALL_VIDEOS = 'All Videos';

/** The player's own controls and full screen; it starts at the beginning and only when asked. */
const PLAYER = { autoplay: false, start: 0, controls: true, fullscreenButton: true } as const;

/** "All Videos": a player for every video of the topic. The list scrolls: a few players fill a phone. */
export function VideoGroupView({ topicDetail }: { readonly topicDetail: TopicDetail }) {
  const screen = useScreenSize();
  const videos = topicDetail.responseDetails.topicVideos ?? [];
  return (
    <PageFrame className="guideline-page">
      <GuidelineBar
        leading={{ icon: arrowBack, label: 'Back', onTap: popCurrentRoute }}
        title={ALL_VIDEOS}
        titleClassName="text-display-medium video-group__title"
      />
      <div
        className="guideline-page__scroll"
        data-testid="allVideos"
        style={setPageHorizontalPadding(screen)}
        // The players' own controls sit in frames the keys cannot reach from here: the list takes focus to scroll.
        tabIndex={0}
        role="region"
        aria-label={ALL_VIDEOS}
      >
        <ul className="video-group__list">
          {videos.map((video, index) => (
            <li key={index} data-testid="videoEntry">
              <VideoPlayer videoId={convertUrlToId(video.mediaName)} parameters={PLAYER} title={`Video ${index + 1}`} />
            </li>
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}

/** The page of the topic's video list, pushed by the topic page. */
export function VideoGroupPage() {
  return <VideoGroupView topicDetail={useRouteArgument('allVideos')} />;
}
