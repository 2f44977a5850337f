/*
 * Shows the department albums as swipeable tabs under a title bar whose action depends on the load
 * and on the tab on screen. The view model owns the load, the current index and the set of opened
 * tabs; taps and swipes both report to it, and the page redraws from what it holds. A tab's
 * content is mounted only once its index is in the opened set, and stays mounted afterwards.
 */
import { useState } from 'react';
import { IonSegment, IonSegmentButton, IonSegmentContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SegmentPages } from '../../../widgets/segment_pages';
import { smallCustomIndicator } from '../../../widgets/small_indicator';
import { DepartContainer } from '../moments_department/moments_department_view';
import { MomentsViewModel } from './moments_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './moments_view.css';

export const MomentsTexts = {
  title: 'Moments',
  upload: 'Upload',
  albums: 'Department albums',
} as const;

/**
 * Shared by every mounted view and only ever counted up, so two moments pages present in the
 * document together get different tab ids. Segment buttons find their content by id, and equal ids
 * would tie one page's buttons to the other's content.
 */
let pages = 0;

export function MomentsView({ viewModel }: { readonly viewModel: MomentsViewModel }) {
  const screen = useScreenSize();
  // Taken in the state initializer so the number stays the same for the life of this view;
  // counting in the body would change every id at each render.
  const [uid] = useState(() => (pages += 1));
  // View 2 names its second tab "moments-2-1"; the same string serves as the button's value and as
  // the id of its content, so the two must be built here alike.
  const tabId = (index: number) => `moments-${uid}-${index}`;

  // A failed or empty load leaves the view model with no departments, so canUpload is false and
  // the bar has no action.
  const action = viewModel.departmentsLoad.state === 'loading' ? (
    <span className="moments-page__action">{smallCustomIndicator(0xff000000)}</span>
  ) : viewModel.canUpload ? (
    <button type="button" className="moments-page__upload" onClick={() => viewModel.upload()}>
      {MomentsTexts.upload}
    </button>
  ) : null;

  return (
    <PageFrame className="moments-page">
      <PageTitleBar title={MomentsTexts.title} icon={arrowBack} iconLabel="Back" className="moments-page__bar" action={action} />
      {/* The bar's spinner stands for the load; no departments, no tabs. */}
      <LoadableView value={viewModel.departmentsLoad} loading={null} onRetry={() => void viewModel.fetchDepartment()} fills>
        {(departments) => (
          <>
            <IonSegment
              scrollable
              className="moments-page__tabs"
              value={tabId(viewModel.currentTapIndex)}
              onIonChange={(change) => {
                // Turns the segment's value back into a position by rebuilding the ids and
                // searching them; a value that is not one of this view's ids gives -1.
                const index = Array.from({ length: departments.length }, (_, at) => tabId(at)).indexOf(String(change.detail.value));
                if (index >= 0) viewModel.setCurrentTapIndex(index);
              }}
            >
              {departments.map((department, index) => (
                <IonSegmentButton key={tabId(index)} value={tabId(index)} contentId={tabId(index)}>
                  {department.name === null ? 'null' : department.name}
                </IonSegmentButton>
              ))}
            </IonSegment>
            <div style={{ height: 0.03 * screen.height, flex: 'none' }} />
            <SegmentPages
              className="moments-page__pages"
              label={MomentsTexts.albums}
              onIonSegmentViewScroll={(scroll) => {
                // A swipe moves the tab on screen: "Upload" follows it as it follows a tap.
                // (Scrolls the segment makes itself after a tap are not the user's.)
                if (scroll.detail.isManualScroll && departments.length > 1) {
                  // The ratio runs from 0 at the first tab to 1 at the last, so it is scaled by
                  // the last index: with 5 departments, 0.4 gives 1.6, between the second and
                  // third tabs.
                  const at = scroll.detail.scrollRatio * (departments.length - 1);
                  // Mid-swipe both neighbours are partly visible, so 1.6 opens tabs 1 and 2 before
                  // either becomes current. Scroll events repeat often, but openTabs changes state
                  // only when a tab is new.
                  viewModel.openTabs([Math.floor(at), Math.ceil(at)]);
                  // The nearer tab becomes current, so the upload action switches halfway through
                  // the swipe: 1.4 keeps tab 1, 1.6 selects tab 2.
                  viewModel.setCurrentTapIndex(Math.round(at));
                }
              }}
            >
              {departments.map((department, index) => (
                <IonSegmentContent key={tabId(index)} id={tabId(index)}>
                  <div className="moments-page__tab" style={setPageHorizontalPadding(screen)}>
                    {viewModel.openedTabs.has(index) ? <DepartContainer department={department} departments={departments} /> : null}
                  </div>
                </IonSegmentContent>
              ))}
            </SegmentPages>
          </>
        )}
      </LoadableView>
    </PageFrame>
  );
}

/** The page of "/moments": the department albums. */
export function Moments() {
  const viewModel = useViewModel(() => new MomentsViewModel());
  return <MomentsView viewModel={viewModel} />;
}
