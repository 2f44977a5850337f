/*
 * Draws grey boxes in the rough shape of a topic's media, sized from the screen.
 */
import { useScreenSize } from '../../../extensions/screen_size';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import './guideline_topic_view.css';

/** The media block's stand-in while the topic loads. */
export function TopicSkeleton() {
  const screen = useScreenSize();
  // The 92% is what the page's 4% padding on each side leaves. Three squares of 0.3 and two gaps
  // of 0.05 fill it exactly: at width 400, 3 × 110.4 + 2 × 18.4 = 368.
  const inner = 0.92 * screen.width;
  const side = 0.3 * inner;
  return (
    <SkeletonLoading
      child={
        <div className="topic-skeleton" data-testid="topicSkeleton">
          <SkeletonBox height={220} radius={20} />
          <div className="topic-skeleton__row" style={{ marginTop: 0.01 * screen.height, gap: 0.05 * inner }}>
            {[0, 1, 2].map((index) => (
              <SkeletonBox key={index} width={side} height={side} radius={12} />
            ))}
          </div>
          <SkeletonBox height={45} radius={15} style={{ marginTop: 10 }} />
          <SkeletonBox height={45} radius={15} style={{ marginTop: 10 }} />
          <SkeletonBox height={220} radius={20} style={{ marginTop: 10 }} />
        </div>
      }
    />
  );
}
