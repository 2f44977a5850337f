import { NominationViewModel } from '../nomination/nomination_viewmodel';
import type { NominationAward } from '../nomination/nomination_service';
import { AddSquaderService } from './add_squader_service';

/** The team award: a project name and one nominee per row, starting with one empty row. */
export class AddSquaderViewModel extends NominationViewModel {
  protected readonly service = new AddSquaderService();
  protected readonly route = '/add_squader';
  projectName = '';
  nominees: readonly string[] = [''];

  setProjectName(text: string): void {
    this.set({ projectName: text });
  }

  /** Puts `name` into row `index`; an index outside the rows changes nothing. */
  setNominee(name: string, index: number): void {
    if (index < 0 || index >= this.nominees.length) return;
    this.set({ nominees: this.nominees.map((entry, row) => (row === index ? name : entry)) });
  }

  chooseNominee(index: number): Promise<void> {
    return this.names.pick((name) => this.setNominee(name, index));
  }

  addNomineeToList(): void {
    this.set({ nominees: [...this.nominees, ''] });
  }

  /** Removes row `index`; the rows below move up one place. */
  removeNominee(index: number): void {
    if (index < 0 || index >= this.nominees.length) return;
    this.set({ nominees: this.nominees.filter((_, row) => row !== index) });
  }

  protected isComplete(): boolean {
    const anyEmpty = this.nominees.some((entry) => entry === '');
    return !anyEmpty && this.head !== '' && this.nominees.length > 0 && this.justification !== '' && this.hasDepartment();
  }

  protected award(): NominationAward {
    return {
      department: this.selectedDepartment ?? '',
      headOfDepartment: this.head,
      nominee: [...this.nominees],
      valueType: '',
      justification: this.justification,
      appreciationBrief: this.appreciation,
      projectName: this.projectName,
    };
  }
}
