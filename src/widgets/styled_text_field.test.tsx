// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicForTests } from '../test_support/ionic';
import { allowPattern } from './input_formatters';
import { StyledTextField, styledTextField, type StyledTextFieldOptions } from './styled_text_field';

beforeEach(setupIonicForTests);
// Unmounts what a test rendered, so document-wide lookups in the next test find only that test's
// own fields.
afterEach(cleanup);

/** A page that holds the field's text, as the sign-in page does. */
function Page({ hint = 'Email Address', options = {} }: { hint?: string; options?: StyledTextFieldOptions }) {
  // The page owns the text, so the field runs controlled. `value` and `onChanged` come after the
  // spread of `options`: a test cannot replace them, but its own `onChanged` is still called with
  // the same text.
  const [text, setText] = useState('');
  return (
    <form>
      <StyledTextField
        hint={hint}
        {...options}
        value={text}
        onChanged={(next) => {
          setText(next);
          options.onChanged?.(next);
        }}
      />
      <output data-testid="held">{text}</output>
    </form>
  );
}

/** The caller flips `obscureText` when the show-or-hide button is tapped. */
function PasswordField() {
  // The flag lives here because the field only reports the tap through `onPressed` and draws
  // whatever `obscureText` says. It starts false, so the text is obscured at first.
  const [visible, setVisible] = useState(false);
  return (
    <StyledTextField
      hint="Password"
      id="passwordField"
      isPassword
      obscureText={!visible}
      autoFillHints={['password']}
      onPressed={() => setVisible(!visible)}
    />
  );
}

/**
 * Finds a field by its accessible name, which the component sets from the hint. A textarea has the
 * textbox role as well, but an input of type password has none, so the password tests look their
 * field up by id.
 */
const field = (hint = 'Email Address') => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;

/** Types one character at a time, as a keyboard does. */
function typeInto(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // Each step appends to the value the field holds by then, so a character that was refused is not
  // carried into the next change.
  for (const character of text) fireEvent.change(element, { target: { value: element.value + character } });
}

/**
 * Accepts letters, dots, at signs and hyphens; digits, spaces and underscores are refused. The
 * hyphen stands last in the class, which makes it a literal and not a range.
 */
const userNameFilter = allowPattern(/[a-zA-Z.@@-]/);

describe('styledTextField', () => {
  it('drops every character the filter refuses while typing', () => {
    const onChanged = vi.fn();
    render(<Page options={{ inputFormatters: [userNameFilter], onChanged }} />);
    // The field is offered 'a', then 'a1', then 'ab'. The middle change filters back to 'a', which
    // is no new text, so `onChanged` is expected twice and not three times.
    typeInto(field(), 'a1b');
    expect(field().value).toBe('ab');
    expect(screen.getByTestId('held').textContent).toBe('ab');
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(['a', 'ab']);
  });

  it('drops refused characters from pasted text too', () => {
    render(<Page options={{ inputFormatters: [userNameFilter] }} />);
    // The space, the underscore and the 1 go, while the at sign and the dot stay.
    fireEvent.change(field(), { target: { value: 'ahmed hassan_1@corp.example' } });
    expect(field().value).toBe('ahmedhassan@corp.example');
  });

  it('leaves the caret where the user typed when a refused character is dropped', async () => {
    render(<Page options={{ inputFormatters: [userNameFilter] }} />);
    const input = field();
    typeInto(input, 'ab');
    input.focus();
    // React tracks writes made through the element's own `value` property and would then see no
    // change in the input event. The prototype's setter goes round that tracking, as real typing
    // does.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setValue?.call(input, 'a1b');
    // The caret stands after the refused 1, between it and 'b'.
    input.setSelectionRange(2, 2);
    fireEvent.input(input);
    // Lets pending microtasks run before the value and the caret are read.
    await Promise.resolve();
    expect(input.value).toBe('ab');
    // One character before the caret was dropped, so 2 becomes 1. A caret thrown to the end of
    // 'ab' would read 2.
    expect(input.selectionStart).toBe(1);
  });

  it('filters a field that keeps its own text', () => {
    // With no `value` given the field starts from '12' and keeps its own text: 'x' is refused,
    // then '3' is appended.
    render(<StyledTextField hint="Code" inputFormatters={[allowPattern(/\d/)]} initialValue="12" />);
    typeInto(field('Code'), 'x3');
    expect(field('Code').value).toBe('123');
  });

  it('shows the crossed-out eye while obscured and glyph 0xE803 once the page shows the text', () => {
    render(<form><PasswordField /></form>);
    const input = document.getElementById('passwordField') as HTMLInputElement;
    expect(input.type).toBe('password');
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(toggle.querySelector('[data-icon="eye-off"]')).not.toBeNull();
    expect(toggle.querySelector('[data-icon-code="0xE803"]')).toBeNull();

    // The tap flips the flag in `PasswordField`, and the new render changes the input's type, the
    // button's name and its icon together.
    fireEvent.click(toggle);
    expect(input.type).toBe('text');
    const shown = screen.getByRole('button', { name: 'Hide password' });
    const glyph = shown.querySelector('[data-icon-code="0xE803"]') as HTMLElement;
    expect(glyph.style.fontSize).toBe('14px');
    // The field's green 0xff006837 in decimal: 0x00, 0x68 and 0x37 are 0, 104 and 55.
    expect(glyph.style.color).toBe('rgb(0, 104, 55)');
    expect(shown.querySelector('[data-icon="eye-off"]')).toBeNull();
  });

  it('has no show-or-hide button unless it is a password field', () => {
    render(<Page />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives the password manager a named field with its autocomplete token', () => {
    render(
      <form>
        <StyledTextField hint="Email Address" id="emailField" autoFillHints={['email', 'username']} />
        <PasswordField />
      </form>,
    );
    const user = document.getElementById('emailField') as HTMLInputElement;
    // No `name` is passed, so the id serves as the name.
    expect(user.name).toBe('emailField');
    // Two hints go in and a single token is expected, 'username'; below, the hint 'password' has
    // to come out as 'current-password'.
    expect(user.getAttribute('autocomplete')).toBe('username');
    expect((document.getElementById('passwordField') as HTMLInputElement).getAttribute('autocomplete')).toBe('current-password');
  });

  it('validates only after the user has changed the text', () => {
    // The empty text already breaks this rule, yet no error may show before the first change. 'ab'
    // has 2 characters and brings it up; 'abc' has 3 and clears it.
    render(<Page options={{ onValidate: (text) => (text.length < 3 ? 'too short' : null) }} />);
    expect(screen.queryByText('too short')).toBeNull();
    typeInto(field(), 'ab');
    expect(screen.getByText('too short')).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    typeInto(field(), 'c');
    expect(screen.queryByText('too short')).toBeNull();
  });

  it('validates from the start with autoValidate', () => {
    render(<Page options={{ autoValidate: true, onValidate: (text) => (text ? null : 'required') }} />);
    expect(screen.getByText('required')).toBeTruthy();
  });

  it('limits the length and counts it', () => {
    render(<Page options={{ maxLength: 4 }} />);
    // The browser's `maxlength` limits typing by the user, not a value set by script, so the cut
    // to 'abcd' has to come from the field's own change handling.
    fireEvent.change(field(), { target: { value: 'abcdef' } });
    expect(field().value).toBe('abcd');
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('becomes a multi-line area of that many lines when maxLines is above 1', () => {
    render(<StyledTextField hint="Reason" maxLines={4} />);
    const area = field('Reason');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.getAttribute('rows')).toBe('4');
  });

  it('shows the hint in the empty field as its only label', () => {
    render(<Page hint="Password" />);
    expect(field('Password').placeholder).toBe('Password');
    expect(document.querySelector('label')).toBeNull();
  });

  it('draws the resting outline in its colour and radius', () => {
    render(<StyledTextField hint="Note" color={0xff00ff00} radius={4} />);
    const root = document.querySelector('.styled-text-field') as HTMLElement;
    // The alpha byte 0xff becomes 1 in the CSS colour, and the plain number 4 becomes a length in
    // px.
    expect(root.style.getPropertyValue('--stf-outline')).toBe('rgba(0, 255, 0, 1)');
    expect(root.style.getPropertyValue('--stf-radius')).toBe('4px');
  });

  it('types in grey 0xFF707070, size 14, letter spacing 1.5 by default', () => {
    render(<Page />);
    // 0x70 is 112, the same in all three channels.
    expect(field().style.color).toBe('rgb(112, 112, 112)');
    expect(field().style.fontSize).toBe('14px');
    expect(field().style.letterSpacing).toBe('1.5px');
  });

  it('completes editing on the keyboard action: the callback, then the submit with the text', () => {
    const order: string[] = [];
    render(
      <Page
        options={{
          action: 'done',
          onEditingComplete: () => order.push('complete'),
          onSubmit: (text) => order.push(`submit ${text}`),
        }}
      />,
    );
    typeInto(field(), 'ok');
    const enter = fireEvent.keyDown(field(), { key: 'Enter' });
    // `fireEvent` returns false when the handler prevented the default, which here keeps Enter
    // from submitting the page's form as well.
    expect(enter).toBe(false);
    expect(order).toEqual(['complete', 'submit ok']);
  });

  it('moves the focus to the next field on "next" when no callback is given', () => {
    render(
      <form>
        <StyledTextField hint="First" action="next" />
        <StyledTextField hint="Second" />
      </form>,
    );
    field('First').focus();
    fireEvent.keyDown(field('First'), { key: 'Enter' });
    // Without `onEditingComplete` the action itself moves the focus, through the fields of the
    // form in document order.
    expect(document.activeElement).toBe(field('Second'));
  });

  it('takes its element id and name from "id"; a field without one has neither', () => {
    render(
      <form>
        <StyledTextField key="row-1" hint="Keyed" />
        {styledTextField('Named', { id: 'namedField' })}
      </form>,
    );
    expect(field('Keyed').id).toBe('');
    expect(field('Keyed').getAttribute('name')).toBeNull();
    expect(field('Named').id).toBe('namedField');
    expect(field('Named').name).toBe('namedField');
  });
});
