import { AxiosError } from 'axios';
import { readEnvelope, succeeded } from '../../../models/envelope';
import { LeaveBalance } from '../../../models/hr/leave_balance';
import { ViewModel } from '../../../mvvm/view_model';
import { Loading } from '../../../services/loading_service';
import { log } from '../../../services/logger';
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

function hasAnswerBody(error: unknown): boolean {
  const data: unknown = error instanceof AxiosError ? error.response?.data : undefined;
  return data !== undefined && data !== null && data !== '';
}

/** Leave cancellation: the employee's recorded leaves, one of which is picked and withdrawn. */
export class LeaveRequestViewModel extends ViewModel {
  private readonly service = new LeaveRequestService();
  private failureText = '';
  private loading = true;
  private list: LeaveBalance[] = [];
  private selected: string | null = null;

  constructor(
    private readonly onClose: () => void,
    readonly title: string,
  ) {
    super();
  }

  /** When not empty, the page shows it in place of the list. */
  get description(): string {
    return this.failureText;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get leaves(): readonly LeaveBalance[] {
    return this.list;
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
    this.failureText = '';
    try {
      const response = await this.service.getEmployeeLeave();
      const envelope = readEnvelope(response.data);
      const entries = envelope.responseDetails.leaveBalanceDetails;
      if (succeeded(response) && Array.isArray(entries)) {
        this.list = entries.map((entry) => LeaveBalance.fromJson(entry));
      } else {
        this.failureText = envelope.description || LOAD_FAILED_TEXT;
      }
    } catch (error) {
      log('leaves load failed', error);
      this.failureText = LOAD_FAILED_TEXT;
    }
    this.loading = false;
    this.notifyListeners();
  }

  setSelectedLeave(id: string): void {
    this.selected = id;
    this.notifyListeners();
  }

  close(): void {
    this.onClose();
  }

  /** The "Submit" button. Confirming a successful cancellation closes the page. */
  async cancelEmployeeLeave(): Promise<void> {
    const id = this.selected;
    if (id === null) return;
    Loading.show();
    try {
      const response = await this.service.cancelEmployeeLeave(id);
      Loading.dismiss();
      const text = readEnvelope(response.data).description || NO_RESULT_TEXT;
      if (succeeded(response)) {
        this.list = this.list.filter((leave) => leave.absenceAttendanceId !== id);
        this.notifyListeners();
        showRequestResult(true, text, () => this.onClose());
      } else {
        showRequestResult(false, text, () => this.onClose());
      }
    } catch (error) {
      Loading.dismiss();
      log('leave cancellation failed', error);
      // Without an answer the client has told the user already; an answer it let through as an error has not.
      if (hasAnswerBody(error)) ToastService.showUnExpectedErrorToast();
    }
  }
}
