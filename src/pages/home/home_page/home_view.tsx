import { useState } from 'react';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useScreenSize } from '../../../extensions/screen_size';
import { LoadableView } from '../../../widgets/loadable_view';
import { CardCarousel } from './cards/card_carousel';
import { HomeAppBar } from './badges/home_app_bar';
import { HomeViewModel } from './home_viewmodel';
import { ServicesSheet } from './sheet/services_sheet';
import { SheetPage } from './sheet/sheet_pages';
import { WelcomeCard } from './badges/welcome_card';
import './home_view.css';

export const MY_SERVICES_TITLE = 'My Services';

export interface HomeViewProps {
  readonly viewModel: HomeViewModel;
}

/** The dashboard beneath the sheet: the bar, the welcome card and the card carousel. */
export function HomeView({ viewModel, inert = false }: HomeViewProps & { readonly inert?: boolean }) {
  const screen = useScreenSize();
  return (
    <div className="home-view" inert={inert}>
      <HomeAppBar viewModel={viewModel} screen={screen} />
      <div
        className="home-view__welcome"
        style={{
          padding: `${0.02 * screen.height}px ${0.05 * screen.width}px`,
        }}
      >
        <WelcomeCard viewModel={viewModel} screen={screen} greetingSuffix="" />
      </div>
      {viewModel.startupLoads.state === 'failed' ? (
        <LoadableView className="home-view__retry" value={viewModel.startupLoads} onRetry={() => viewModel.retry()}>
          {() => null}
        </LoadableView>
      ) : null}
      {viewModel.cards.sliderValue ? (
        <>
          <div className="home-view__rise">
            <CardCarousel
              cards={viewModel.cards.cards}
              onPage={(index) => viewModel.cards.setPage(index)}
              onTap={(card) => void viewModel.cards.onCardTap(card)}
            />
          </div>
          <p className="home-view__subtitle home-view__rise" style={{ marginTop: 0.02 * screen.height }} data-testid="cardSubtitle">
            {viewModel.cards.currentSubtitle}
          </p>
        </>
      ) : null}
    </div>
  );
}

/** The page's view: the dashboard with the "My Services" sheet over it. */
export function SimpleSnappingSheet({ viewModel }: HomeViewProps) {
  const screen = useScreenSize();
  // The dashboard is the bottom of the app: the back action closes the hosted service or lowers
  // the sheet, and never leaves the page.
  useBackInterceptor(() => {
    viewModel.handleBack(screen.height);
    return true;
  });
  // While the sheet is up it is all there is to use: the dashboard behind it takes no focus or taps.
  const [sheetRaised, setSheetRaised] = useState(false);
  return (
    <div className="home-page">
      <HomeView viewModel={viewModel} inert={sheetRaised} />
      <ServicesSheet controller={viewModel.sheet.snappingSheetController} title={MY_SERVICES_TITLE} onRaisedChange={setSheetRaised}>
        <SheetPage viewModel={viewModel} />
      </ServicesSheet>
    </div>
  );
}

/** The page of "/home"; its argument is true when a sign-in opened it. */
export function Home() {
  const fromSignIn = useRouteArgument('/home');
  const viewModel = useViewModel(() => new HomeViewModel(fromSignIn ?? null));
  return <SimpleSnappingSheet viewModel={viewModel} />;
}
