/*
 * Draws the shared pieces of a nomination form: department, head, nominee, and the closing texts
 * with the submit button. The pieces hold no state of their own. They read fields of the view
 * model they are given and pass taps and edits back to its methods, while the nominee piece gets a
 * plain name and a callback instead.
 */
import { StyledDropDown } from '../../../widgets/drop_down_styled';
import { LoadableView } from '../../../widgets/loadable_view';
import { AppreciationLabel, FormLabel, formTextField, NameBox, SubmitButton } from '../../../widgets/laudora/award_form';
import type { NominationViewModel } from './nomination_viewmodel';

export const NominationTexts = {
  department: 'The Department',
  selectDepartment: 'Select Your Department',
  head: 'Head of Department',
  selectHead: 'Select the head of department',
  nominee: 'The Nominee',
  chooseNominee: 'Choose the person you want to recognize',
  justification: 'Your Justification',
  reason: 'Reason for nomination',
  appreciationHint: 'comment your appreciation',
} as const;

/** "The Department" with its drop-down; when the lists could not be had, why, with a retry. */
export function DepartmentItem({ viewModel }: { readonly viewModel: NominationViewModel }) {
  // Built once and used below both while loading and when loaded, so the drop-down is already on
  // the page before its list arrives; until then `departments` is the empty list.
  const dropDown = (
    <StyledDropDown
      label={NominationTexts.selectDepartment}
      items={viewModel.departments}
      onChanged={(department) => viewModel.setSelectedDepartment(department)}
    />
  );
  // The loaded value is null, so the child function takes nothing from it. The list is read from
  // the view model, which works because `layout()` fills `departments` before it sets
  // `layoutLoad`.
  return (
    <>
      <FormLabel>{NominationTexts.department}</FormLabel>
      <LoadableView value={viewModel.layoutLoad} loading={dropDown} onRetry={() => void viewModel.layout()}>
        {() => dropDown}
      </LoadableView>
    </>
  );
}

/** "Head of Department" with its name box. */
export function HeadItem({ viewModel, arrow }: { readonly viewModel: NominationViewModel; readonly arrow: 'standard' | 'glyph' }) {
  return (
    <>
      <FormLabel>{NominationTexts.head}</FormLabel>
      <NameBox
        name={viewModel.head}
        placeholder={NominationTexts.selectHead}
        arrow={arrow}
        testId="headBox"
        onTap={() => void viewModel.chooseHead()}
      />
    </>
  );
}

/** "The Nominee" with one name box. */
export function NomineeItem({ nominee, arrow, onTap }: { readonly nominee: string; readonly arrow: 'standard' | 'glyph'; readonly onTap: () => void }) {
  // The shared view model has no nominee field, so the form passes in the text to show and what a
  // tap does.
  return (
    <>
      <FormLabel>{NominationTexts.nominee}</FormLabel>
      <NameBox name={nominee} placeholder={NominationTexts.chooseNominee} arrow={arrow} testId="nomineeBox" onTap={onTap} />
    </>
  );
}

/** The justification, the optional appreciation and "Submit": the end of every nomination form. */
export function NominationEnd({ viewModel }: { readonly viewModel: NominationViewModel }) {
  // The boolean from `submitAward()` is dropped here: the view model itself shows the error toast
  // or the success dialog, and it ignores a second tap while a send is running.
  return (
    <>
      <FormLabel>{NominationTexts.justification}</FormLabel>
      {formTextField(NominationTexts.reason, viewModel.justification, (text) => viewModel.setJustification(text), { id: 'justificationField' })}
      <AppreciationLabel />
      {formTextField(NominationTexts.appreciationHint, viewModel.appreciation, (text) => viewModel.setAppreciation(text), { id: 'appreciationField' })}
      <SubmitButton onTap={() => void viewModel.submitAward()} />
    </>
  );
}
