import { settings } from '../../../configurations/settings';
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
  chatUrl = '';
  loaded = false;
  finished = false;

  constructor(private readonly allowedOrigin: string = settings.chatAllowedOrigin) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.getLiveChat();
  }

  /**
   * A refused answer shows an empty area; no answer, an unreadable one or an address the app may
   * not show leaves only the band.
   */
  async getLiveChat(): Promise<void> {
    this.set({ loaded: false });
    const result = await withOverlay(() => this.service.fetchLiveChat());
    if (result.kind === 'failure') {
      log('chat address failed', result.failure, result.httpStatus ?? '');
      this.notifyListeners();
      return;
    }
    if (result.kind === 'refusal') {
      this.set({ chatUrl: '', loaded: true });
      return;
    }
    if (!isAllowedChatAddress(result.value, this.allowedOrigin)) {
      log('chat address refused: not on the chat origin');
      this.notifyListeners();
      return;
    }
    this.set({ chatUrl: result.value, loaded: true });
  }

  /** Every page start in the chat: the rating step ends the chat, once; other origins open outside. */
  finish(address: string): void {
    if (!isAllowedChatAddress(address, this.allowedOrigin)) void launchOutside(address);
    if (this.finished || !address.includes(RATING_STEP)) return;
    this.set({ finished: true });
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
