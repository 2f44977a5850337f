/*
 * Draws the WOW form: an awardee chosen through the name search, a typed message and Submit. Text
 * and taps go to the view model, which checks the awardee, sends the award and closes the page
 * when it is accepted. The view itself disables nothing during a send, since the view model drops
 * repeated taps.
 */
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { AppreciationLabel, AwardFormPage, AwardHeading, FormLabel, formTextField, NameBox, SubmitButton } from '../../../widgets/laudora/award_form';
import { AddWowViewModel } from './add_wow_viewmodel';

export const AddWowTexts = {
  title: 'Give a WOW',
  award: 'WOW Award',
  awardee: 'The Awardee',
  awardeeHint: 'Nominee Name',
  messageHint: 'Reason For Nomination',
} as const;

export function AddWowView({ viewModel }: { readonly viewModel: AddWowViewModel }) {
  const screen = useScreenSize();
  // Turns a share of the screen height into pixels: gap(0.03) at a height of 800 is 24.
  const gap = (fraction: number) => fraction * screen.height;
  // The page does not scroll; the empty block before Submit may grow to take up spare height.
  return (
    <AwardFormPage title={AddWowTexts.title} className="add-wow" scrolls={false}>
      <AwardHeading award={AddWowTexts.award} gapAbove={gap(0.03)} />
      <FormLabel gapAbove={gap(0.04)}>{AddWowTexts.awardee}</FormLabel>
      <NameBox name={viewModel.awardee} placeholder={AddWowTexts.awardeeHint} testId="awardeeBox" onTap={() => void viewModel.chooseAwardee()} />
      <AppreciationLabel gapAbove={gap(0.04)} />
      {formTextField(AddWowTexts.messageHint, viewModel.message, (text) => viewModel.setMessage(text), { id: 'wowMessageField' })}
      <div className="add-wow__space" style={{ flex: '1 1 auto' }} />
      <SubmitButton onTap={() => void viewModel.submit()} />
    </AwardFormPage>
  );
}

/** The page of "/add_wow": a WOW award for a colleague. */
export function AddWow() {
  const viewModel = useViewModel(() => new AddWowViewModel());
  return <AddWowView viewModel={viewModel} />;
}
