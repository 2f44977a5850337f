import type { RouteName } from '../../configurations/route_map';
import { SubmitOnce } from '../../mvvm/submit_once';
import { navigatorKey } from '../../navigation/navigator_key';
import { log } from '../../services/logger';
import { problemText, type Failure, type Refusal } from '../../services/service_result';
import { ToastService, UNEXPECTED_ERROR_TEXT } from '../../services/toast_service';

export const AwardSendTexts = {
  /** Shown for an accepted award whose answer says nothing. */
  sent: 'Sent successfully',
  noConnection: 'Please check your internet connection and try again',
} as const;

/** What an accepted award shows: the server's words, or ours when it gave none. */
export function sentText(description: string): string {
  return description !== '' ? description : AwardSendTexts.sent;
}

/**
 * A refused award toasts the server's "description"; a send that got no answer or an HTTP error
 * also toasts the connection text (the client has toasted its own already). Other failures are
 * only logged.
 */
export function reportUnsent(result: Refusal | Failure, what: string): void {
  if (result.kind === 'refusal') {
    ToastService.showErrorToast(problemText(result, UNEXPECTED_ERROR_TEXT));
    return;
  }
  log(`${what} failed`, result.failure, result.httpStatus ?? '');
  if (result.failure === 'no-answer' || result.failure === 'http') ToastService.showErrorToast(AwardSendTexts.noConnection);
}

/**
 * One send at a time. The overlay that blocks a second tap is drawn a frame late, so a tap that
 * comes while a send runs is dropped here; once a send has been accepted the form sends no more.
 */
export class SingleSend {
  private readonly once = new SubmitOnce();
  private done = false;

  get isRunning(): boolean {
    return this.once.running;
  }

  /** Runs `send` unless one runs or was accepted; null when it did not run. `send` answers whether it was accepted. */
  async run(send: () => Promise<boolean>): Promise<boolean | null> {
    if (this.done) return null;
    const accepted = await this.once.run(send);
    if (accepted !== null) this.done = accepted;
    return accepted;
  }
}

/** Closes the form `name` when it is the page on top (the session may have ended meanwhile). */
export function leaveForm(name: RouteName): void {
  if (navigatorKey.routes.at(-1)?.name === name) navigatorKey.pop();
}

/**
 * Opens the name search and hands a chosen full name to `choose`; a search closed without a name
 * changes nothing. Taps while a search is opening are ignored, so only one search page opens.
 */
export class NamePicker {
  private readonly opening = new SubmitOnce();

  async pick(choose: (name: string) => void): Promise<void> {
    await this.opening.run(async () => {
      const name = await navigatorKey.pushNamed('/search_for_user');
      if (typeof name === 'string' && name !== '') choose(name);
    });
  }
}
