import type { RouteName } from '../../../configurations/route_map';
import { Loadable, mapAnswer } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { leaveForm, NamePicker, reportUnsent, sentText, SingleSend } from '../award_send';
import type { NominationAward, NominationLayout, NominationService } from './nomination_service';

export const MISSING_DATA_TEXT = 'please fill all the required data';

export type NominationRoute = Extract<RouteName, '/add_believer' | '/add_beyonder' | '/add_squader'>;

/**
 * What the three nomination forms share: the department list, the head of department, the two
 * texts, and one send. No check trims blanks: a justification of spaces is a justification.
 */
export abstract class NominationViewModel extends ViewModel {
  protected abstract readonly service: NominationService;
  /** The form's own route, which the success dialog closes. */
  protected abstract readonly route: NominationRoute;

  justification = '';
  appreciation = '';
  departments: readonly string[] = [];
  head = '';
  selectedDepartment: string | null = null;
  /** The choice lists' load: a failure is shown (with a retry) rather than empty lists. */
  layoutLoad: Loadable<null> = Loadable.loading();

  protected readonly names = new NamePicker();
  private readonly send = new SingleSend();

  protected override async init(): Promise<void> {
    await this.layout();
  }

  /**
   * Loads the choice lists; also the failure's "Try again". When that fails they stay empty, and
   * so every Submit fails its checks.
   */
  async layout(): Promise<void> {
    if (this.layoutLoad.state === 'failed') this.set({ layoutLoad: Loadable.loading() });
    const result = await withOverlay(() => this.service.layout());
    if (result.kind !== 'answer') log('nomination layout failed', result.kind === 'failure' ? result.failure : result.httpStatus);
    else this.applyLayout(result.value);
    this.set({ layoutLoad: Loadable.fromResult(mapAnswer(result, () => null)) });
  }

  protected applyLayout(layout: NominationLayout): void {
    this.departments = [...layout.departments];
  }

  /** The drop-down draws its own pick, so nothing redraws. */
  setSelectedDepartment(department: string): void {
    this.selectedDepartment = department;
  }

  setHead(name: string): void {
    this.set({ head: name });
  }

  setJustification(text: string): void {
    this.set({ justification: text });
  }

  setAppreciation(text: string): void {
    this.set({ appreciation: text });
  }

  chooseHead(): Promise<void> {
    return this.names.pick((name) => this.setHead(name));
  }

  /** Whether the form holds everything the award needs. */
  protected abstract isComplete(): boolean;

  /** The award as the form holds it. */
  protected abstract award(): NominationAward;

  protected hasDepartment(): boolean {
    return this.selectedDepartment !== null && this.selectedDepartment !== '';
  }

  /** Whether a send is under way (a Submit then does nothing). */
  get isSending(): boolean {
    return this.send.isRunning;
  }

  /**
   * Checks the form and sends it; true when the server accepted the nomination. A Submit while a
   * send runs, or after one was accepted, does nothing and answers false.
   */
  async submitAward(): Promise<boolean> {
    const accepted = await this.send.run(async () => {
      if (!this.isComplete()) {
        ToastService.showErrorToast(MISSING_DATA_TEXT);
        return false;
      }
      const result = await withOverlay(() => this.service.submitAward(this.award()));
      if (result.kind !== 'answer') {
        reportUnsent(result, 'nomination');
        return false;
      }
      // However the dialog closes (OK or the back action), the form goes with it: a filled form
      // left behind would send the same nomination again.
      void StyledDialog.showStyledDialog(Status.success, sentText(result.description), { dismiss: false }).then(() => leaveForm(this.route));
      return true;
    });
    return accepted === true;
  }
}
