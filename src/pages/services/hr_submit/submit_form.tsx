/*
 * Renders one row for each field state of the view model and sends edits back to it by the row's
 * index. Focus and blur events that bubble up to the form decide whether a keyboard is assumed
 * open, which sets the height of the spacer at the end. Sending starts from the button's own
 * callback; the form's submit event is just suppressed.
 */
import { useState, type FocusEvent } from 'react';
import { useScreenSize } from '../../../extensions/screen_size';
import { button } from '../../../widgets/button';
import { FormRow } from './form_row';
import type { HrSubmitFieldsViewModel } from './hr_submit_viewmodel';
import './hr_submit_view.css';

/**
 * A read-only input doesn't count, so focusing one keeps the small spacer. On a screen 800 high
 * the spacer is 80, and 320 while typing.
 */
function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && !target.readOnly);
}

/** The rows of the form and "Submit", with room below it to scroll clear of the keyboard. */
export function SubmitForm({ viewModel }: { readonly viewModel: HrSubmitFieldsViewModel }) {
  const screen = useScreenSize();
  // A phone shows its keyboard while a text field has the focus.
  const [keyboardShown, setKeyboardShown] = useState(false);
  return (
    <form
      className="hr-submit__form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onFocus={(event: FocusEvent) => setKeyboardShown(isTyping(event.target))}
      onBlur={() => setKeyboardShown(false)}
    >
      {viewModel.fieldStates.map((field, index) => (
        <FormRow
          key={index}
          field={field}
          index={index}
          actions={{
            setValue: (value) => viewModel.setValue(index, value),
            pickDate: (date) => viewModel.pickDate(index, date),
            pickTime: (time) => viewModel.pickTime(index, time),
          }}
        />
      ))}
      <div className="hr-submit__button">{button(() => void viewModel.submitAndShowResult(), 'Submit', { key: 'hrSubmitBTN' })}</div>
      <div aria-hidden="true" style={{ height: (keyboardShown ? 0.4 : 0.1) * screen.height, flex: 'none' }} />
    </form>
  );
}
