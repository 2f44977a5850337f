import type { LeaveBalance } from '../../../models/hr/leave_balance';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { problemText, type Failure } from '../../../services/service_result';
import { ToastService } from '../../../services/toast_service';
import { dayMonthYearSpaced } from '../../../extensions/english_dates';
import { showRequestResult } from '../request_result_dialog';
import { LeaveRequestService } from './leave_request_service';

export const LOAD_FAILED_TEXT = 'something went wrong';
export const CANCEL_NOTICE_TEXT =
  'Please note that if you did not add a vacation / mission instead of your cancelled vacation ,the system will automatically Deduct the cancelled vacation day(s) from your balance by next month(s)';
export const SELECT_LEAVE_TEXT = 'Select Leave';
export const NO_RESULT_TEXT = 'Something went wrong';

/** "5 Mar 2024", as the leave rows show a day. */
export function leaveDayText(date: Date): string {
  return dayMonthYearSpaced(date);
}

/** "5 Mar 2024 To 7 Mar 2024". */
export function leavePeriodText(leave: LeaveBalance): string {
  return `${leaveDayText(leave.dateFrom)} To ${leaveDayText(leave.dateTo)}`;
}

/**
 * Whether the client's hooks have already told the user about this failure: they toast a request
 * without an answer and an error answer without a body, but not one they let through as an error
 * (a body, or a success status other than 200).
 */
function clientToldUser(result: Failure): boolean {
  if (result.failure === 'no-answer') return true;
  const status = result.httpStatus;
  return result.failure === 'http' && !result.hasBody && status !== null && (status < 200 || status >= 300);
}

/** Leave cancellation: the employee's recorded leaves, one of which is picked and withdrawn. */
export class LeaveRequestViewModel extends ViewModel {
  private readonly service = new LeaveRequestService();
  leaveList: Loadable<readonly LeaveBalance[]> = Loadable.loading();
  selected: string | null = null;
  private cancelling = false;

  constructor(
    private readonly onClose: () => void,
    readonly title: string,
  ) {
    super();
  }

  /** When not empty, the page shows it in place of the list. */
  get description(): string {
    return this.leaveList.state === 'failed' ? this.leaveList.message : '';
  }

  get isLoading(): boolean {
    return this.leaveList.state === 'loading';
  }

  get leaves(): readonly LeaveBalance[] {
    return Loadable.valueOr(this.leaveList, []);
  }

  /** Whether a cancellation is under way (Submit ignores taps meanwhile). */
  get isCancelling(): boolean {
    return this.cancelling;
  }

  get selectedLeaveId(): string | null {
    return this.selected;
  }

  get canSubmit(): boolean {
    return this.selected !== null;
  }

  protected override init(): void {
    void this.getEmployeeLeave();
  }

  async getEmployeeLeave(): Promise<void> {
    const result = await this.service.getEmployeeLeave();
    // A refusal says why in its "description"; a failed or unreadable answer gets the general text.
    const leaveList: Loadable<readonly LeaveBalance[]> =
      result.kind === 'answer'
        ? Loadable.loaded(result.value)
        : Loadable.failed(result.kind === 'refusal' ? problemText(result, LOAD_FAILED_TEXT) : LOAD_FAILED_TEXT);
    this.set({ leaveList });
  }

  setSelectedLeave(id: string): void {
    this.set({ selected: id });
  }

  close(): void {
    this.onClose();
  }

  /**
   * The "Submit" button. Confirming a successful cancellation closes the page. A tap while a
   * cancellation is under way is ignored: the leave would be sent twice.
   */
  async cancelEmployeeLeave(): Promise<void> {
    const id = this.selected;
    if (id === null || this.cancelling) return;
    this.cancelling = true;
    try {
      const result = await withOverlay(() => this.service.cancelEmployeeLeave(id));
      if (result.kind === 'answer') {
        this.set({ leaveList: Loadable.loaded(this.leaves.filter((leave) => leave.absenceAttendanceId !== id)) });
        showRequestResult(true, result.description || NO_RESULT_TEXT, () => this.onClose());
      } else if (result.kind === 'refusal') {
        showRequestResult(false, result.description || NO_RESULT_TEXT, () => this.onClose());
      } else if (!clientToldUser(result)) {
        ToastService.showUnExpectedErrorToast();
      }
    } finally {
      this.cancelling = false;
    }
  }
}
