import { SkeletonBox, SkeletonLoading } from '../skeleton_loading';
import './laudora_states.css';

const ROWS = 10;

/** The recognition lists' loading placeholder: ten rows of a round picture and two lines. */
export function LoadingListView() {
  // A radius of 40 is half the 80-pixel box, which makes it a circle.
  return (
    <SkeletonLoading
      child={
        <div className="loading-list" data-testid="loadingListView">
          {Array.from({ length: ROWS }, (_, index) => (
            <div key={index} className="loading-list__row">
              <SkeletonBox width={80} height={80} radius={40} />
              <div className="loading-list__bars">
                <SkeletonBox width={170} height={10} radius={4} />
                <SkeletonBox width={100} height={10} radius={4} />
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
