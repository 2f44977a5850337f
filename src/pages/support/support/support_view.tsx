/*
 * Offers the two ways to reach the help desks: a card that pushes the live chat page, and one
 * button per service desk that dials its number. The desks come from the constant list beside the
 * view model, so the page loads nothing. Chat goes through the navigator and calls go through the
 * view model. Both results are promises that the click handlers drop, so nothing here waits for
 * them.
 */
import type { MouseEvent } from 'react';
import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useNavigator } from '../../../navigation/route_context';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { SERVICE_DESKS, SupportViewModel } from './support_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './support_view.css';

export const SupportTexts = {
  title: 'Support',
  liveChat: 'Live Chat Support',
  liveChatText: 'Chat with HR & IT help desk Chatbot & Agents.',
  callUs: 'Call Us Now',
} as const;

/**
 * The desk buttons follow the order of SERVICE_DESKS and are keyed by title, so two desks must not
 * share one. A new desk added to that list gets its button without a change here.
 */
export function SupportView({ viewModel }: { readonly viewModel: SupportViewModel }) {
  // Each desk button takes 0.09 of the screen height, 72 on a screen 800 high, and the page's side
  // padding is worked out from the same size.
  const screen = useScreenSize();
  const navigator = useNavigator();
  // A tap anywhere in the frame also reaches unfocusOnTap, since clicks on the cards bubble up to
  // it. The pictures have an empty alt text because the words beside them already say what the
  // button does.
  return (
    <PageFrame className="support-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <PageTitleBar title={SupportTexts.title} icon={arrowBack} iconLabel="Back" className="support-page__bar" />
      <div className="support-page__column" style={setPageHorizontalPadding(screen)}>
        <button type="button" className="support-card support-card--chat" onClick={() => void navigator.pushPage('SupportChat')}>
          <img src="assets/images/support/liveChat.png" alt="" className="support-card__chat-picture" />
          <strong className="support-card__chat-title">{SupportTexts.liveChat}</strong>
          <span className="support-card__chat-text">{SupportTexts.liveChatText}</span>
        </button>
        <h2 className="support-page__heading">{SupportTexts.callUs}</h2>
        {SERVICE_DESKS.map((desk) => (
          <button
            key={desk.title}
            type="button"
            className="support-card support-card--desk"
            style={{ height: 0.09 * screen.height }}
            onClick={() => void viewModel.call(desk)}
          >
            <span className="support-card__desk-texts">
              <span className="support-card__desk-title">
                {desk.title}
                {desk.shortNumber}
              </span>
              <strong>{desk.phone}</strong>
            </span>
            <img src="assets/images/support/phoneCell.png" alt="" className="support-card__phone" />
          </button>
        ))}
      </div>
    </PageFrame>
  );
}

/** The page of "/chat": the help desks' live chat and phone numbers. */
export function Support() {
  // The view model is made here and passed down, so SupportView can also be rendered with one
  // built elsewhere.
  const viewModel = useViewModel(() => new SupportViewModel());
  return <SupportView viewModel={viewModel} />;
}
