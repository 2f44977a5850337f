/*
 * Draws a scrolling-style column of three programme cards under a title bar, with sizes and gaps
 * computed as fractions of the screen. Tembrel creates the view model and hands it to TembrelView,
 * which lays out the page and wires the first two cards to the model's methods. TembrelCard gives
 * the cards their shared shape and becomes a button or a plain block depending on whether it got a
 * tap handler. The page keeps no state of its own.
 */
import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, lockClosed, openOutline } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { useViewModel } from '../../mvvm/use_view_model';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { unfocusOnTap } from '../../widgets/unfocus_on_tap';
import { TembrelViewModel } from './tembrel_viewmodel';
import { PageFrame } from '../../widgets/page_frame';
import './tembrel_view.css';

/**
 * The const assertion makes the keys readonly and the values literal types, so an assignment to a
 * text fails at compile time.
 */
export const TembrelTexts = {
  title: 'Tembrel',
  wellFit: 'Well Fit',
  wellFitText: 'Eat healthy, workout, and reach your fitness goals.',
  openLink: 'Open Link',
  passwordHint: "Please don't user your email password for registration",
  wellSecured: 'Well Secured',
  wellSecuredText: 'Focusing on increasing your purchase power and support you with financial solutions.',
  comingSoon: 'COMING SOON...',
  wellBalanced: 'Well Balanced',
  wellBalancedText: 'Balancing your life during work and focusing on mental health.',
} as const;

interface CardProps {
  readonly picture: string;
  /**
   * Left out for a card that leads nowhere; its presence alone decides which element is drawn.
   */
  readonly onTap?: () => void;
  /**
   * Ends up in a span that may sit inside a button, so pass inline elements such as span and
   * strong; a div or p there is invalid HTML.
   */
  readonly children: ReactNode;
  readonly testId: string;
}

function TembrelCard({ picture, onTap, children, testId }: CardProps) {
  const screen = useScreenSize();
  // Built once for both branches below, so the two kinds of card look alike inside. On a 400 by
  // 800 screen the picture is 88.4 wide and 97.6 high. The empty alt marks it as decoration, which
  // screen readers skip.
  const content = (
    <>
      <img src={picture} alt="" className="tembrel-card__picture" style={{ height: 0.122 * screen.height, width: 0.221 * screen.width }} />
      <span className="tembrel-card__texts">{children}</span>
    </>
  );
  // Without a handler the card is a div, so it takes no keyboard focus and is not announced as a
  // button; the locked card relies on this.
  return onTap ? (
    <button type="button" className="tembrel-card" onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className="tembrel-card" data-testid={testId}>
      {content}
    </div>
  );
}

export function TembrelView({ viewModel }: { readonly viewModel: TembrelViewModel }) {
  const screen = useScreenSize();
  // A vertical spacer: 0.02 of an 800 px high screen gives 16 px. Flex none keeps it from
  // shrinking when a flex column runs out of room.
  const gap = (fraction: number) => <div style={{ height: fraction * screen.height, flex: 'none' }} />;
  return (
    <PageFrame className="tembrel-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <PageTitleBar title={TembrelTexts.title} icon={arrowBack} iconLabel="Back" className="tembrel-page__bar" />
      <div className="tembrel-page__column" style={setPageHorizontalPadding(screen)}>
        {gap(0.02)}
        <TembrelCard picture="assets/images/tembrel/tembrelfit.png" onTap={() => void viewModel.openWellFit()} testId="wellFit">
          <strong className="tembrel-card__title">{TembrelTexts.wellFit}</strong>
          <span className="tembrel-card__text">{TembrelTexts.wellFitText}</span>
          <span className="tembrel-card__link">
            <IonIcon icon={openOutline} aria-hidden="true" />
            {TembrelTexts.openLink}
          </span>
          <span className="tembrel-card__text">{TembrelTexts.passwordHint}</span>
        </TembrelCard>
        {gap(0.02)}
        <TembrelCard picture="assets/images/icn_well_secured.png" onTap={() => viewModel.openWellSecured()} testId="wellSecured">
          <strong className="tembrel-card__title">{TembrelTexts.wellSecured}</strong>
          <span className="tembrel-card__text">{TembrelTexts.wellSecuredText}</span>
        </TembrelCard>
        {gap(0.04)}
        <p className="tembrel-page__soon">{TembrelTexts.comingSoon}</p>
        {gap(0.02)}
        <TembrelCard picture="assets/images/tembrel/tembrelblanced.png" testId="wellBalanced">
          <span className="tembrel-card__title-row">
            <strong className="tembrel-card__title">{TembrelTexts.wellBalanced}</strong>
            <IonIcon icon={lockClosed} className="tembrel-card__lock" aria-hidden="true" />
          </span>
          <span className="tembrel-card__text">{TembrelTexts.wellBalancedText}</span>
        </TembrelCard>
        {gap(0.015)}
      </div>
    </PageFrame>
  );
}

/** The page of "/bliss": the well-being programme. */
export function Tembrel() {
  // Passed as a factory, since an instance written here would be constructed again on each render.
  const viewModel = useViewModel(() => new TembrelViewModel());
  return <TembrelView viewModel={viewModel} />;
}
