/*
 * Shows the live chat under a fixed band of text and asks before leaving it. The view model loads
 * the chat's address; once LoadableView shows its content, ChatArea opens the chat through the
 * platform's adapter, over the area it has measured. Where the adapter works with a frame in the
 * page, the same address also fills an iframe. Leaving the area closes the opened session, even if
 * opening finishes late.
 */
import { useEffect, useRef } from 'react';
import { close } from 'ionicons/icons';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import type { PageNavigator } from '../../../navigation/navigator_key';
import { useNavigator } from '../../../navigation/route_context';
import { chatViewAdapter } from '../../../platform/chat_view';
import { log } from '../../../services/logger';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { SupportChatViewModel } from './support_chat_viewmodel';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageFrame } from '../../../widgets/page_frame';
import './support_chat_view.css';
import { Icon } from '../../../widgets/icon';

export const SupportChatTexts = {
  title: 'How can we help you today?',
  text: 'Agents are only available during working Hours and in this case our chat bot will serve you.',
  endQuestion: 'Are you sure you want to end live chat support now?',
  endChat: 'End Chat',
} as const;

const END_RED = 0xffe04b3f;

/**
 * Nothing happens to the chat until the warning's button is tapped; popping the page then unmounts
 * ChatArea, whose cleanup closes the session.
 */
function askToEnd(navigator: PageNavigator): void {
  StyledDialog.showStyledDialog(Status.warning, SupportChatTexts.endQuestion, {
    textAlign: 'center',
    btnTitle: SupportChatTexts.endChat,
    buttonColor: END_RED,
    height: 0.253,
    // The close parameter is the dialog's own and hides the icon imported under that name. The
    // dialog is closed before the page is popped.
    warningAction1: (close) => {
      close();
      navigator.pop();
    },
  });
}

/** The area under the band where the chat is shown: a frame on the web, the platform's view on phones. */
function ChatArea({ viewModel }: { readonly viewModel: SupportChatViewModel }) {
  const area = useRef<HTMLDivElement | null>(null);
  const chat = chatViewAdapter.get();
  const address = viewModel.chatUrl;

  useEffect(() => {
    const box = area.current;
    // Without an address there is nothing to open. The effect depends on the address, so it runs
    // again when one arrives.
    if (!box || address === '') return;
    // The platform's view is placed by numbers, so the area must already be laid out; an effect
    // runs after the element is in the page. The values are relative to the viewport.
    const bounds = box.getBoundingClientRect();
    let session: { close(): Promise<void> } | null = null;
    // Opening is asynchronous and the area can go before it completes. At that moment session is
    // still null and the cleanup has nothing to close, so this flag tells the late result to close
    // itself.
    let gone = false;
    void chat
      .open(address, { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height }, (page) => viewModel.finish(page))
      .then((opened) => {
        // Opened after the cleanup ran: close it at once, or it would stay open with nobody
        // holding it.
        if (gone) void opened.close();
        else session = opened;
      })
      .catch((error: unknown) => log('chat view failed', error));
    // Runs on unmount and also before the effect repeats for a new address, adapter or view model,
    // so the old session is told to close before the next is opened.
    return () => {
      gone = true;
      void session?.close();
    };
  }, [address, chat, viewModel]);

  // The div is rendered in both cases because its bounds are what the effect measures; only the
  // iframe depends on the adapter.
  return (
    <div ref={area} className="support-chat__area" data-testid="chatArea">
      {chat.inPageFrame && address !== '' ? (
        <iframe
          className="support-chat__frame"
          title="Live chat"
          src={address}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
        />
      ) : null}
    </div>
  );
}

export function SupportChatView({ viewModel }: { readonly viewModel: SupportChatViewModel }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // The phone's back action is refused: only the close button leaves the chat.
  useBackInterceptor(() => true);
  // ChatArea is created inside LoadableView's content function, so no chat is opened while the
  // address is still loading. A retry asks the view model for the address again. The band's lower
  // padding is 0.01 of the screen height, 8 on a screen 800 high.
  return (
    <PageFrame className="support-chat">
      <header className="support-chat__bar">
        <button type="button" className="support-chat__close" aria-label="Close" onClick={() => askToEnd(navigator)}>
          <Icon icon={close} />
        </button>
      </header>
      <div className="support-chat__band" style={{ paddingBottom: 0.01 * screen.height }}>
        <strong>{SupportChatTexts.title}</strong>
        <p>{SupportChatTexts.text}</p>
      </div>
      {/* The overlay covers the load. */}
      <LoadableView value={viewModel.chat} loading={null} onRetry={() => void viewModel.getLiveChat()} fills>
        {() => <ChatArea viewModel={viewModel} />}
      </LoadableView>
    </PageFrame>
  );
}

/** The live chat page. */
export function SupportChat() {
  const viewModel = useViewModel(() => new SupportChatViewModel());
  return <SupportChatView viewModel={viewModel} />;
}
