import type { User } from '../../../models/user_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { hapticImpact } from '../../../platform/haptics';
import { Auth } from '../../../services/auth_service';
import { log } from '../../../services/logger';
import { PersonalInfoService } from './personal_info_service';

export const NO_DATA = 'No data';
export const PERSONAL_INFO_TITLE = 'Personal Information';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

function orNoData(value: string | null): string {
  return value === null || value.trim() === '' ? NO_DATA : value;
}

/** The employee's directory entry and HR facts, as labelled rows. */
export class PersonalInfoViewModel extends ViewModel {
  readonly personalInfoService = new PersonalInfoService();
  /** The directory's user (its own object, not the signed-in one), with the employee info when it could be read. */
  user: Loadable<User> = Loadable.loading();

  protected override init(): Promise<void> {
    return this.fetchUserData();
  }

  /**
   * Looked up by the login name, as the dashboard does: the display name is not unique, and a
   * namesake's entry would show another employee's department, manager, e-mail and mobile.
   */
  async fetchUserData(): Promise<void> {
    this.show(Loadable.loading());
    const searchKey = Auth.user.userName;
    if (searchKey === null || searchKey === '') {
      log('personal information: no user name');
      this.show(Loadable.failed());
      return;
    }
    const result = await this.personalInfoService.getProfileDetail(searchKey);
    log('directory answer: ', result.kind);
    if (result.kind !== 'answer') {
      this.show(Loadable.failed());
      return;
    }
    const user = result.value;
    await this.fetchEmployeeInfo(user);
    hapticImpact('light');
    this.show(Loadable.loaded(user));
  }

  /** Without employee info the page goes on with the directory rows only. */
  async fetchEmployeeInfo(user: User): Promise<void> {
    const result = await this.personalInfoService.getEmployeeInfo();
    log('employee info answer: ', result.kind);
    if (result.kind === 'answer') user.employeeInfo = result.value;
  }

  private show(user: Loadable<User>): void {
    this.set({ user: user });
  }

  retry(): void {
    void this.fetchUserData();
  }

  rows(user: User): InfoRow[] {
    const info = user.employeeInfo;
    const rows: (InfoRow | null)[] = [
      { label: 'Department', value: orNoData(user.department) },
      { label: 'Manager', value: orNoData(user.manager) },
      info && { label: 'Staff ID', value: info.staffID },
      { label: 'Location', value: orNoData(user.location) },
      info && { label: 'Company', value: info.location },
      info && { label: 'Grade', value: info.grade },
      info && { label: 'Gender', value: info.gender },
      { label: 'Email Address', value: orNoData(user.email) },
      { label: 'Mobile:', value: orNoData(user.msisdn) },
    ];
    return rows.filter((row): row is InfoRow => row !== null);
  }
}
