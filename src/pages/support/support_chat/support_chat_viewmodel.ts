import { settings } from '../../../configurations/settings';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { launchOutside } from '../../../platform/browser';
import { isAllowedChatAddress } from '../../../platform/chat_view';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { SupportChatService } from './support_chat_service';

/** The chat page's route name (it is pushed as a page, not by name). */
export const CHAT_PAGE_NAME = 'SupportChat';
/** The support page's route, which the rating step closes too. */
export const SUPPORT_ROUTE = '/chat';
const RATING_STEP = 'submitRatingStar';

/** The live chat: its address from the server, and the rating step that ends it. */
export class SupportChatViewModel extends ViewModel {
  readonly service = new SupportChatService();
  /** The chat's address once read and allowed; any other outcome is a failure to retry. */
  chat: Loadable<string> = Loadable.loading();
  /** Set once the rating step has closed the chat. */
  chatEnded = false;

  constructor(private readonly allowedOrigin: string = settings.chatAllowedOrigin) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.getLiveChat();
  }

  get chatUrl(): string {
    return Loadable.valueOr(this.chat, '');
  }

  /**
   * A refusal, no answer, an unreadable one or an address the app may not show is a failed load
   * (with a retry), never an empty chat. Also the failure's "Try again".
   */
  async getLiveChat(): Promise<void> {
    this.set({ chat: Loadable.loading() });
    const result = await withOverlay(() => this.service.fetchLiveChat());
    if (result.kind === 'failure') log('chat address failed', result.failure, result.httpStatus ?? '');
    if (result.kind === 'answer' && !isAllowedChatAddress(result.value, this.allowedOrigin)) {
      log('chat address refused: not on the chat origin');
      this.set({ chat: Loadable.failed() });
      return;
    }
    this.set({ chat: Loadable.fromResult(result) });
  }

  /** Every page start in the chat: the rating step ends the chat, once; other origins open outside. */
  finish(address: string): void {
    if (!isAllowedChatAddress(address, this.allowedOrigin)) void launchOutside(address);
    if (this.chatEnded || !address.includes(RATING_STEP)) return;
    this.set({ chatEnded: true });
    this.leave();
  }

  /** Closes the chat page and the support page beneath it, never anything further down. */
  private leave(): void {
    const routes = navigatorKey.routes;
    if (routes.at(-1)?.name !== CHAT_PAGE_NAME) return;
    const beneath = routes.at(-2);
    navigatorKey.pop();
    if (beneath?.name === SUPPORT_ROUTE) navigatorKey.pop();
  }
}
