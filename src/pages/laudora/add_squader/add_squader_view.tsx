/*
 * Draws the team-award form, whose nominees are a list that can grow and shrink. NomineeRows maps
 * the view model's array to rows and sends each tap back with the row's index; the view model
 * replaces the array and the rows are drawn again from it. The other fields follow the same loop
 * through their own setters.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { AwardFormPage, AwardHeading, FormLabel, formTextField, NameBox } from '../../../widgets/laudora/award_form';
import { DepartmentItem, HeadItem, NominationEnd, NominationTexts } from '../nomination/nomination_parts';
import { AddSquaderViewModel } from './add_squader_viewmodel';
import './add_squader_view.css';
import { Icon } from '../../../widgets/icon';

export const AddSquaderTexts = {
  title: 'Add Squader',
  award: 'Team Award',
  projectName: 'Project Name',
  projectHint: 'Type project name',
  remove: 'remove',
  addAnother: 'Add Another Nominee',
} as const;

function NomineeRows({ viewModel }: { readonly viewModel: AddSquaderViewModel }) {
  const screen = useScreenSize();
  // With a single row no remove button is drawn, so the page keeps at least one row;
  // removeNominee() itself checks only the index. With two rows both can be removed.
  const removable = viewModel.nominees.length > 1;
  // Rows are keyed by position because names cannot serve: two new rows are both empty strings.
  // The spacer in place of the remove line is 2% of the screen height, for example 16 px at 800.
  return (
    <div className="add-squader__rows">
      {viewModel.nominees.map((nominee, index) => (
        <div key={index} className="add-squader__row" data-testid="nomineeRow">
          <NameBox name={nominee} placeholder={NominationTexts.chooseNominee} arrow="glyph" onTap={() => void viewModel.chooseNominee(index)} />
          {removable ? (
            <div className="add-squader__remove-line">
              <button type="button" className="add-squader__remove" onClick={() => viewModel.removeNominee(index)}>
                {AddSquaderTexts.remove}
              </button>
            </div>
          ) : (
            <div style={{ height: 0.02 * screen.height }} />
          )}
        </div>
      ))}
    </div>
  );
}

export function AddSquaderView({ viewModel }: { readonly viewModel: AddSquaderViewModel }) {
  // The project name is sent with the award but isComplete() does not ask for it, while one empty
  // nominee row is enough to make the form incomplete.
  return (
    <AwardFormPage title={AddSquaderTexts.title} className="add-squader">
      <AwardHeading award={AddSquaderTexts.award} />
      <DepartmentItem viewModel={viewModel} />
      <HeadItem viewModel={viewModel} arrow="glyph" />
      <FormLabel>{AddSquaderTexts.projectName}</FormLabel>
      {formTextField(AddSquaderTexts.projectHint, viewModel.projectName, (text) => viewModel.setProjectName(text), { lines: 1, id: 'projectNameField' })}
      <FormLabel>{NominationTexts.nominee}</FormLabel>
      <NomineeRows viewModel={viewModel} />
      <button type="button" className="add-squader__add" onClick={() => viewModel.addNomineeToList()}>
        <Icon icon={addCircleOutline} />
        <span>{AddSquaderTexts.addAnother}</span>
      </button>
      <NominationEnd viewModel={viewModel} />
    </AwardFormPage>
  );
}

/** The page of "/add_squader": a team-award nomination. */
export function AddSquader() {
  const viewModel = useViewModel(() => new AddSquaderViewModel());
  return <AddSquaderView viewModel={viewModel} />;
}
