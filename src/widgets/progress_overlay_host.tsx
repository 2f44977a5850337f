/*
 * Covers the pages with a modal spinner for as long as the platform's progress overlay says it is
 * showing. The component subscribes to that overlay object and takes its colours and sizes from
 * the loading style whenever it draws.
 */
import { useSyncExternalStore } from 'react';
import { Spinner } from './core_elements';
import { progressOverlayAdapter } from '../platform/progress_overlay';
import { loadingStyle } from '../services/loading_service';

/** Draws the modal progress overlay over every page while it is shown; the mask takes all touches. */
export function ProgressOverlayHost() {
  const overlay = progressOverlayAdapter.get();
  // The snapshot is a plain boolean, so a notice that leaves it unchanged causes no redraw.
  const showing = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.isShowing,
  );
  if (!showing) return null;
  const style = loadingStyle();
  return (
    <div
      className="progress-overlay"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{ background: style.maskColor }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <div className="progress-overlay__box" aria-hidden="true" style={{ background: style.boxColor, borderRadius: style.boxRadius }}>
        <Spinner style={{ width: style.spinnerSize, height: style.spinnerSize, color: style.spinnerColor }}
        />
      </div>
    </div>
  );
}
