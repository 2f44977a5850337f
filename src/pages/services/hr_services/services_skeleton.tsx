/*
 * Draws the catalogue's loading state as a fixed number of empty tiles, without needing any
 * service data.
 */
import { useScreenSize } from '../../../extensions/screen_size';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import './hr_services_view.css';

/**
 * Six tiles make three rows at two a row.
 */
const PLACEHOLDER_TILES = 6;

/** Tile-shaped placeholders in the grid's own layout while the catalogue loads. */
export function ServicesSkeleton() {
  // Same bottom padding as ServicesGrid, a tenth of the screen height.
  const screen = useScreenSize();
  return (
    <SkeletonLoading
      child={
        <div className="hr-services__grid" style={{ paddingBottom: 0.1 * screen.height }}>
          {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
            <SkeletonBox key={index} className="hr-services__placeholder" height="auto" radius={20} />
          ))}
        </div>
      }
    />
  );
}
