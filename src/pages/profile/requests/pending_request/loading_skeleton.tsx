import { SkeletonBox, SkeletonLoading } from '../../../../widgets/skeleton_loading';
import '../requests_rise.css';
import './pending_request_view.css';

/** A placeholder shaped like a request card. */
export function LoadingSkeleton() {
  // The radius of 26 is half the 52 by 52 box, so the avatar placeholder comes out round.
  return (
    <div className="inbox-skeleton">
      <div className="inbox-skeleton__row">
        <span className="inbox-skeleton__avatar">
          <SkeletonBox width={52} height={52} radius={26} />
        </span>
        <SkeletonBox width={60} height={15} />
      </div>
      <SkeletonBox width={120} height={15} style={{ marginTop: 10 }} />
      <SkeletonBox width={150} height={15} style={{ marginTop: 4 }} />
      <hr className="inbox-skeleton__divider" />
    </div>
  );
}

/** The list area while a load runs: ten card placeholders. */
export function InboxPlaceholders() {
  // Index keys are enough here, as the ten cards never change order.
  return (
    <SkeletonLoading
      child={
        <div className="inbox-placeholders" data-testid="inboxPlaceholders">
          {Array.from({ length: 10 }, (_, index) => (
            <LoadingSkeleton key={index} />
          ))}
        </div>
      }
    />
  );
}
