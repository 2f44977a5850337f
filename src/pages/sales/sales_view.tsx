import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { useViewModel } from '../../mvvm/use_view_model';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { SalesItem } from './sales_item';
import { SalesAchievementViewModel } from './sales_viewmodel';
import './sales_view.css';

export const SalesTexts = {
  title: 'Sales Achievement',
  expected: 'Expected Total Score',
} as const;

export function SalesAchievementView({ viewModel }: { readonly viewModel: SalesAchievementViewModel }) {
  const screen = useScreenSize();
  const padding = setPageHorizontalPadding(screen);
  return (
    <div className="sales-page" data-state={viewModel.ready ? 'loaded' : 'waiting'}>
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
      {viewModel.ready ? (
        <ul
          className="sales-page__list"
          // Text only, nothing to tab to: the list itself takes focus so the keys can scroll it.
          tabIndex={0}
          aria-label="KPIs"
          style={{ ...padding, paddingBottom: 0.05 * screen.height }}>
          {viewModel.kpis.map((kpi, index) => (
            <li key={index}>
              <SalesItem kpi={kpi} barWidth={0.8 * screen.width} height={0.15 * screen.height} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** The page of "/salesAchievement". */
export function SalesAchievement() {
  const viewModel = useViewModel(() => new SalesAchievementViewModel());
  return <SalesAchievementView viewModel={viewModel} />;
}
