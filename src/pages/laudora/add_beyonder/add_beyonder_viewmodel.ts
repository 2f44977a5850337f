/*
 * Holds the single nominee of a performance award on top of the shared nomination state, decides
 * when the form is complete and builds its submit body.
 */
import { NominationViewModel } from '../nomination/nomination_viewmodel';
import type { NominationAward } from '../nomination/nomination_service';
import { AddBeyonderService } from './add_beyonder_service';

/** The performance award: one nominee, no value type (a "ValueType" list in the layout is ignored). */
export class AddBeyonderViewModel extends NominationViewModel {
  protected readonly service = new AddBeyonderService();
  protected readonly route = '/add_beyonder';
  nominee = '';

  setNominee(name: string): void {
    this.set({ nominee: name });
  }

  /**
   * A search closed without a name leaves the earlier nominee in place, since the callback then
   * never runs.
   */
  chooseNominee(): Promise<void> {
    return this.names.pick((name) => this.setNominee(name));
  }

  protected isComplete(): boolean {
    return this.head !== '' && this.nominee !== '' && this.justification !== '' && this.hasDepartment();
  }

  /**
   * valueType and projectName are sent as empty strings, as this form collects neither.
   */
  protected award(): NominationAward {
    return {
      department: this.selectedDepartment ?? '',
      headOfDepartment: this.head,
      nominee: [this.nominee],
      valueType: '',
      justification: this.justification,
      appreciationBrief: this.appreciation,
      projectName: '',
    };
  }
}
