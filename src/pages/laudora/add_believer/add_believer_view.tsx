/*
 * Draws the values-award form from a view model and hands picks and taps back to it. AddBeliever
 * supplies the model through useViewModel, and AddBelieverView takes it as a prop, so the layout
 * can be drawn with a model made elsewhere.
 */
import { useViewModel } from '../../../mvvm/use_view_model';
import { StyledDropDown } from '../../../widgets/drop_down_styled';
import { AwardFormPage, AwardHeading, FormLabel } from '../../../widgets/laudora/award_form';
import { DepartmentItem, HeadItem, NominationEnd, NomineeItem } from '../nomination/nomination_parts';
import { AddBelieverViewModel } from './add_believer_viewmodel';

export const AddBelieverTexts = {
  title: 'Add Believer',
  award: 'Values Award',
  valuesType: 'Values Type',
  chooseValue: 'Choose one value',
} as const;

export function AddBelieverView({ viewModel }: { readonly viewModel: AddBelieverViewModel }) {
  // The drop-down is given no current value: a pick goes one way, into setSelectedValue(). The
  // taps discard the promise of chooseNominee() with void because the chosen name comes back
  // through the view model's state.
  return (
    <AwardFormPage title={AddBelieverTexts.title} className="add-believer">
      <AwardHeading award={AddBelieverTexts.award} />
      <FormLabel>{AddBelieverTexts.valuesType}</FormLabel>
      <StyledDropDown label={AddBelieverTexts.chooseValue} items={viewModel.valueTypes} onChanged={(value) => viewModel.setSelectedValue(value)} />
      <DepartmentItem viewModel={viewModel} />
      <HeadItem viewModel={viewModel} arrow="standard" />
      <NomineeItem nominee={viewModel.nominee} arrow="standard" onTap={() => void viewModel.chooseNominee()} />
      <NominationEnd viewModel={viewModel} />
    </AwardFormPage>
  );
}

/** The page of "/add_believer": a values-award nomination. */
export function AddBeliever() {
  const viewModel = useViewModel(() => new AddBelieverViewModel());
  return <AddBelieverView viewModel={viewModel} />;
}
