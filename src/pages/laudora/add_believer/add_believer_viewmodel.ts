/*
 * Adds a value type and a single nominee to the shared nomination form. The layout fills the
 * choices, setters store the picks, isComplete() tests them and award() turns them into the submit
 * body.
 */
import { NominationViewModel } from '../nomination/nomination_viewmodel';
import type { NominationAward, NominationLayout } from '../nomination/nomination_service';
import { AddBelieverService } from './add_believer_service';

/** The values award: one nominee and a value type. */
export class AddBelieverViewModel extends NominationViewModel {
  protected readonly service = new AddBelieverService();
  protected readonly route = '/add_believer';
  valueTypes: readonly string[] = [];
  nominee = '';
  selectedValue: string | null = null;

  protected override applyLayout(layout: NominationLayout): void {
    super.applyLayout(layout);
    // Copied, so the choices held here are a separate array from the layout's.
    this.valueTypes = [...layout.valueTypes];
  }

  /** The drop-down draws its own pick, so nothing redraws. */
  setSelectedValue(value: string): void {
    this.selectedValue = value;
  }

  setNominee(name: string): void {
    this.set({ nominee: name });
  }

  chooseNominee(): Promise<void> {
    return this.names.pick((name) => this.setNominee(name));
  }

  /**
   * Null means no value was picked yet; an empty string counts as unpicked too.
   */
  protected isComplete(): boolean {
    return (
      this.head !== '' &&
      this.nominee !== '' &&
      this.justification !== '' &&
      this.hasDepartment() &&
      this.selectedValue !== null &&
      this.selectedValue !== ''
    );
  }

  /**
   * The one nominee goes out as a one-element list, and projectName stays empty because this form
   * has no such field.
   */
  protected award(): NominationAward {
    return {
      department: this.selectedDepartment ?? '',
      headOfDepartment: this.head,
      nominee: [this.nominee],
      valueType: this.selectedValue ?? '',
      justification: this.justification,
      appreciationBrief: this.appreciation,
      projectName: '',
    };
  }
}
