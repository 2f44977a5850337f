/*
 * Draws the expected total score above a scrolling list of KPI cards. The header stands outside
 * LoadableView, so it is drawn whatever state the KPIs are in, and the list appears once they are
 * there. A retry after a failure calls getUserKpis on the view model again.
 */
import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { useViewModel } from '../../mvvm/use_view_model';
import { LoadableView } from '../../widgets/loadable_view';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { SalesItem } from './sales_item';
import { SalesAchievementViewModel } from './sales_viewmodel';
import { PageFrame } from '../../widgets/page_frame';
import './sales_view.css';
import { WindowedList } from '../../widgets/windowed_list/windowed_list';

export const SalesTexts = {
  title: 'Sales Achievement',
  expected: 'Expected Total Score',
} as const;

/**
 * Space between cards, given to WindowedList separately because the estimated size covers the card
 * alone.
 */
const KPI_GAP = 12;

/**
 * Header and cards are sized from the screen: at 400 by 800 px the header is 88 px high, each card
 * 120 px and each bar 320 px wide. The list's estimate and the card's height use the same 0.15
 * share and must change together, or the rows would be placed by a wrong size.
 */
export function SalesAchievementView({ viewModel }: { readonly viewModel: SalesAchievementViewModel }) {
  const screen = useScreenSize();
  // Used by the header and the list alike, so their side edges line up; the list adds its own
  // bottom padding on top.
  const padding = setPageHorizontalPadding(screen);
  return (
    <PageFrame className="sales-page">
      <PageTitleBar title={SalesTexts.title} icon={arrowBack} iconLabel="Back" className="sales-page__bar" />
      <header className="sales-page__header" style={{ ...padding, height: 0.11 * screen.height }}>
        <div>
          <span className="sales-page__expected">{SalesTexts.expected}</span>
          <strong className="sales-page__score" data-testid="finalScore">
            {viewModel.finalScore}
          </strong>
        </div>
        <img
          src="assets/images/img_sales_home.png"
          alt=""
          style={{ width: 0.23 * screen.width, height: 0.11 * screen.height }}
          className="sales-page__picture"
        />
      </header>
      {/* The overlay covers the load; no cards, no list. */}
      <LoadableView value={viewModel.kpis} loading={null} onRetry={() => void viewModel.getUserKpis()} fills>
        {(kpis) => (
          <div
              className="sales-page__list"
              style={{ ...padding, paddingBottom: 0.05 * screen.height }}
              // Text only, nothing to tab to: the list itself takes focus so the keys can scroll it.
              tabIndex={0}
              role="region"
              aria-label="KPIs"
            >
            <WindowedList
              asList
              count={kpis.length}
              estimateSize={0.15 * screen.height}
              gap={KPI_GAP}
              renderItem={(index) => <SalesItem kpi={kpis[index]} barWidth={0.8 * screen.width} height={0.15 * screen.height} />}
            />
          </div>
        )}
      </LoadableView>
    </PageFrame>
  );
}

/** The page of "/salesAchievement". */
export function SalesAchievement() {
  // The factory leaves it to useViewModel when to build the view model, so a new render does not
  // construct one by itself.
  const viewModel = useViewModel(() => new SalesAchievementViewModel());
  return <SalesAchievementView viewModel={viewModel} />;
}
