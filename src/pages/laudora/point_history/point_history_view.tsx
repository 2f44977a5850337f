/*
 * Draws the points history page: a title bar over a windowed list of cards, one per transaction.
 * The view model's `load` decides what stands below the bar, and a retry calls `pointHistory()`
 * again. Row heights are estimated from the same gap and null checks that the cards are drawn
 * with, so the two have to change together.
 */
import { close } from 'ionicons/icons';
import { dayMonthYearOf } from '../../../extensions/english_dates';
import { pageContentWidth, setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { pointsLine, PointHistoryViewModel } from './point_history_viewmodel';
import { pointCardHeight } from './point_card_height';
import { PageFrame } from '../../../widgets/page_frame';
import '../../../widgets/laudora/laudora_frame.css';
import './point_history_view.css';

export const POINT_HISTORY_TITLE = 'Point History';

export function PointHistoryView({ viewModel }: { readonly viewModel: PointHistoryViewModel }) {
  const screen = useScreenSize();
  // Only the sides: the list keeps its own room for the bottom safe area.
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);
  // One hundredth of the screen height: at 800 px the gap is 8 px. A card with neither reason nor
  // date is then estimated at 8 + 30 + 19 + 8 = 65 px as the first row, and at 57 px further down.
  const gap = 0.01 * screen.height;
  // The width the reason text is wrapped at in the estimate, before the card's own padding is
  // taken off.
  const listWidth = pageContentWidth(screen);
  return (
    <PageFrame className="point-history laudora-frame">
      <PageTitleBar title={POINT_HISTORY_TITLE} icon={close} iconLabel="Close" className="laudora-frame__bar" />
      {/* Nothing while the answer is on its way, and nothing for no transactions. */}
      <LoadableView value={viewModel.load} loading={null} onRetry={() => void viewModel.pointHistory()} fills>
        {(history) => (
          <div className="point-history__list" style={{ paddingLeft, paddingRight }}>
            <WindowedList
              asList
              itemTestId="pointEntry"
              count={history.length}
              estimateSize={(index) => pointCardHeight(history[index].pointsReason, history[index].transactionDate !== null, listWidth, gap, index === 0)}
              renderItem={(index) => {
                const point = history[index];
                // The null checks match those in `pointCardHeight`. An empty reason is not null,
                // so it still gets its paragraph here and its gap there.
                return (
                  // Rows do not share margins as list items did: the gap above is the first row's alone.
                  <div className="point-history__card" style={{ marginTop: index === 0 ? gap : 0, marginBottom: gap }}>
                    <p className="point-history__points">{pointsLine(point)}</p>
                    {point.pointsReason === null ? null : <p className="point-history__reason">{point.pointsReason}</p>}
                    {point.transactionDate === null ? null : <p className="point-history__date">{dayMonthYearOf(point.transactionDate)}</p>}
                  </div>
                );
              }}
            />
          </div>
        )}
      </LoadableView>
    </PageFrame>
  );
}

/** The page of "/point_history"; it closes with nothing. */
export function PointHistory() {
  // A factory is passed, rather than a finished object, so that `useViewModel` decides when to
  // create the view model.
  const viewModel = useViewModel(() => new PointHistoryViewModel());
  return <PointHistoryView viewModel={viewModel} />;
}
