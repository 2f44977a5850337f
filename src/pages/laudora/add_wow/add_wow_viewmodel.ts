import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { ToastService } from '../../../services/toast_service';
import { leaveForm, NamePicker, reportUnsent, sentText, SingleSend } from '../award_send';
import { AddWowService } from './add_wow_service';

export const NO_AWARDEE_TEXT = 'please select the username';

/**
 * The WOW form. It neither reads nor changes the WOW credit: the server decides whether the
 * employee may still give one, and its refusal is shown as it comes.
 */
export class AddWowViewModel extends ViewModel {
  readonly service = new AddWowService();
  message = '';
  awardee = '';

  private readonly names = new NamePicker();
  private readonly send = new SingleSend();

  setMessage(text: string): void {
    this.set({ message: text });
  }

  setAwardee(name: string): void {
    this.set({ awardee: name });
  }

  chooseAwardee(): Promise<void> {
    return this.names.pick((name) => this.setAwardee(name));
  }

  get isSending(): boolean {
    return this.send.isRunning;
  }

  /** Checks and sends; true when the server accepted the award. A Submit while a send runs does nothing. */
  async submitWow(): Promise<boolean> {
    const accepted = await this.send.run(async () => {
      if (this.awardee === '') {
        ToastService.showErrorToast(NO_AWARDEE_TEXT);
        return false;
      }
      const result = await withOverlay(() => this.service.submitWow(this.awardee, this.message));
      if (result.kind !== 'answer') {
        reportUnsent(result, 'WOW award');
        return false;
      }
      ToastService.showSuccessToast(sentText(result.description));
      return true;
    });
    return accepted === true;
  }

  /** "Submit": an accepted award closes the form; otherwise it stays as it was. */
  async submit(): Promise<void> {
    if (await this.submitWow()) leaveForm('/add_wow');
  }
}
