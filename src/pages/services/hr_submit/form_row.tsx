import { FieldControl, type FieldActions } from './field_control';
import type { FieldState } from './form_fields';
import './hr_submit_view.css';

/** One row of the form: the label (with " (Optional)" when the server says so) above its control. */
export function FormRow({ field, index, actions }: { readonly field: FieldState; readonly index: number; readonly actions: FieldActions }) {
  const id = `hrField${index}`;
  return (
    <div className="hr-submit__row" data-kind={field.kind}>
      <label className="hr-submit__label" htmlFor={field.kind === 'text' ? id : undefined}>
        {field.label}
        {field.showsOptional && <span className="hr-submit__optional"> (Optional)</span>}
      </label>
      <FieldControl field={field} id={id} actions={actions} />
    </div>
  );
}
