/*
 * Draws the notification page from a view model: a title bar with a cross, a pull-to-refresh area,
 * and a body that `LoadableView` switches between skeleton, empty text, error with retry, and the
 * list. `NotificationHistory` obtains the view model and passes it to `NotificationView`, which
 * reads its state and sends it taps and reloads. A pull and the retry button both end in
 * `viewModel.refresh()`. The one piece of state kept here is `refreshing`, which marks a load
 * started by a pull. Padding and list width come from the same screen size, so the guessed card
 * heights fit the drawn column.
 */
import { useState, type MouseEvent } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { close } from 'ionicons/icons';
import { pageContentWidth, setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { NotificationItem } from './notification_item';
import { notificationItemHeight } from './notification_item_size';
import { NotificationViewModel } from '../../../shared/notification_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './notification_view.css';

export const NotificationTexts = {
  title: 'Notification',
  emptyTitle: 'No Notifications Here',
  emptyText: 'Keep up to date with your notifications,latest updates and offers here.',
} as const;

/**
 * The test finds the bell by this code, written "0xE824", so a change here has to be made there
 * too.
 */
const EMPTY_GLYPH = 0xe824;
/**
 * A fixed number, since the real count isn't known until the answer arrives.
 */
const SKELETON_ROWS = 5;

/**
 * Reuses the list, row and card classes of the real entries, so the placeholders take the same
 * layout. The index can serve as key because the rows never move or change in number.
 */
function LoadingList() {
  return (
    <SkeletonLoading
      child={
        <ul className="notification-page__list" data-testid="notificationSkeleton">
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <li key={index} className="notification-item">
              <div className="notification-item__card notification-item__card--skeleton">
                <SkeletonBox width="70%" height={14} radius={4} />
                <SkeletonBox height={12} radius={4} style={{ marginTop: 8 }} />
                <SkeletonBox width="40%" height={10} radius={4} style={{ marginTop: 12 }} />
              </div>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/**
 * Sizes follow the screen's height: at 800 px the block is at least 640 px high with gaps of 24
 * px.
 */
function EmptyHistory({ height }: { readonly height: number }) {
  return (
    <div className="notification-page__empty" style={{ minHeight: 0.8 * height, gap: 0.03 * height }}>
      <IbrindovaIcon code={EMPTY_GLYPH} size={80} color="rgba(158, 158, 158, 0.2)" />
      <strong className="notification-page__empty-title">{NotificationTexts.emptyTitle}</strong>
      <p className="notification-page__empty-text">{NotificationTexts.emptyText}</p>
    </div>
  );
}

export function NotificationView({ viewModel }: { readonly viewModel: NotificationViewModel }) {
  const screen = useScreenSize();
  const padding = setPageHorizontalPadding(screen);
  // The width the height guesses wrap text in. A one-line title over a two-line message without a
  // picture is guessed at 5 + 24 + (18 + 4 + 32) + 26 = 109 px.
  const listWidth = pageContentWidth(screen);
  // True from a pull until its load settles. It keeps the refresher enabled during that load, when
  // `isLoaded` alone would disable it under the user's finger.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshing(true);
    // `finally` runs on success and failure alike, so the spinner is closed and the flag cleared
    // whichever way the load ends; otherwise a failed pull would leave the refresher spinning.
    void viewModel.refresh().finally(() => {
      event.detail.complete();
      setRefreshing(false);
    });
  };

  const body = (
    <LoadableView
      value={viewModel.history}
      className="notification-page__state"
      loading={<LoadingList />}
      empty={<EmptyHistory height={screen.height} />}
      onRetry={() => void viewModel.refresh()}
    >
      {(notifications) => (
        <WindowedList
          asList
          className="notification-page__list"
          itemClassName="notification-item"
          testId="notificationList"
          count={notifications.length}
          estimateSize={(index) => notificationItemHeight(notifications[index], listWidth)}
          renderItem={(index) => <NotificationItem notification={notifications[index]} onTap={(tapped) => void viewModel.openLink(tapped)} />}
        />
      )}
    </LoadableView>
  );

  return (
    <PageFrame className="notification-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <PageTitleBar title={NotificationTexts.title} icon={close} iconLabel="Close" className="notification-page__bar" />
      <IonContent className="notification-page__content">
        {/* A pull during a load would start a second one: the first load's own pull is the exception. */}
        <IonRefresher slot="fixed" disabled={!viewModel.isLoaded && !refreshing} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="notification-page__body" style={padding}>
          {body}
        </div>
      </IonContent>
    </PageFrame>
  );
}

/** The page of "/notification": the history, marked read once it has been shown. */
export function NotificationHistory() {
  // The hook is given a factory, not an instance, so it decides when a view model is built and a
  // render creates none directly.
  const viewModel = useViewModel(() => new NotificationViewModel());
  return <NotificationView viewModel={viewModel} />;
}
