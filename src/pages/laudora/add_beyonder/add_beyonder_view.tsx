/*
 * Draws the performance-award form: department, head, one nominee, then the shared end of the
 * form. AddBeyonder supplies the model and AddBeyonderView only reads it and forwards taps.
 */
import { useViewModel } from '../../../mvvm/use_view_model';
import { AwardFormPage, AwardHeading } from '../../../widgets/laudora/award_form';
import { DepartmentItem, HeadItem, NominationEnd, NomineeItem } from '../nomination/nomination_parts';
import { AddBeyonderViewModel } from './add_beyonder_viewmodel';

export const AddBeyonderTexts = { title: 'Add Beyonder', award: 'Performance Award' } as const;

export function AddBeyonderView({ viewModel }: { readonly viewModel: AddBeyonderViewModel }) {
  // Unlike the values award, no drop-down for a value type stands between the heading and the
  // department. The nominee row redraws when setNominee() stores the name picked in the search.
  return (
    <AwardFormPage title={AddBeyonderTexts.title} className="add-beyonder">
      <AwardHeading award={AddBeyonderTexts.award} />
      <DepartmentItem viewModel={viewModel} />
      <HeadItem viewModel={viewModel} arrow="glyph" />
      <NomineeItem nominee={viewModel.nominee} arrow="glyph" onTap={() => void viewModel.chooseNominee()} />
      <NominationEnd viewModel={viewModel} />
    </AwardFormPage>
  );
}

/** The page of "/add_beyonder": a performance-award nomination. */
export function AddBeyonder() {
  const viewModel = useViewModel(() => new AddBeyonderViewModel());
  return <AddBeyonderView viewModel={viewModel} />;
}
