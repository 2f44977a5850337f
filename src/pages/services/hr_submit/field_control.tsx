/*
 * Turns a FieldState into the control that edits it and routes the user's input back through
 * FieldActions. The state is read-only here: a change goes out through an action, and the new text
 * or selection comes back as a new `field`.
 */
import { StyledDropdownMenu } from '../../../widgets/drop_down_styled';
import { styledTextField } from '../../../widgets/styled_text_field';
import { DateField } from './date_field';
import type { FieldState, TimeOfDay } from './form_fields';
import { TimeField } from './time_field';
import './hr_submit_view.css';

/**
 * List and text fields both report through `setValue`; dates and times arrive as picked values,
 * still to be turned into text by the receiver.
 */
export interface FieldActions {
  readonly setValue: (value: string) => void;
  readonly pickDate: (date: Date) => void;
  readonly pickTime: (time: TimeOfDay) => void;
}

const TEXT_STYLE = { color: '#000000', fontSize: 16 } as const;
const HINT_STYLE = { color: '#9e9e9e', fontSize: 14 } as const;

/** The control of one form row, by the field's type. */
export function FieldControl({ field, id, actions }: { readonly field: FieldState; readonly id: string; readonly actions: FieldActions }) {
  // There is no default branch, so each kind in the FieldState union needs its own case here.
  switch (field.kind) {
    case 'list':
      return (
        <StyledDropdownMenu
          items={field.choices.map((choice) => ({ value: choice, label: choice }))}
          value={field.selected}
          title={field.hint}
          onChanged={actions.setValue}
        />
      );
    case 'date':
      return <DateField label={field.label} text={field.text} isPlaceholder={field.isPlaceholder} onPick={actions.pickDate} />;
    case 'hour':
      return (
        <TimeField
          label={field.label}
          text={field.text}
          isPlaceholder={field.isPlaceholder}
          start={field.pickerStart}
          onPick={actions.pickTime}
        />
      );
    case 'text':
      // FormRow points its label's htmlFor at this `id` for text fields alone, so the two must
      // stay in step. The numeric input mode merely suggests a keyboard; the value stays a string.
      return styledTextField(field.hint, {
        id,
        value: field.value,
        readOnly: field.readOnly,
        inputMode: field.keyboard === 'number' ? 'numeric' : 'text',
        maxLines: field.lines,
        radius: 13,
        style: TEXT_STYLE,
        labelStyle: HINT_STYLE,
        onChanged: actions.setValue,
      });
    case 'plain':
      return <p className="hr-submit__plain">{field.text}</p>;
  }
}
