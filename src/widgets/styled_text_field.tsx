import { useCallback, useId, useRef, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import { eyeOffOutline } from 'ionicons/icons';
import { cssColor, type Color } from '../extensions/color_extension';
import { autocompleteFor } from './autofill_hints';
import { Icon } from './icon';
import { IbrindovaIcon } from './ibrindova_icons';
import type { InputFormatter } from './input_formatters';
import { useFormattedText, type TextFieldElement } from './use_formatted_text';
import './styled_text_field.css';

export type { TextFieldElement } from './use_formatted_text';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

export interface StyledTextFieldOptions {
  /** The keyboard's action key; "next" and "previous" move the focus when `onEditingComplete` is not given. */
  readonly action?: TextInputAction;
  /** Platform autofill hints ("email", "username", "password"...), given to the web view as `autocomplete`. */
  readonly autoFillHints?: readonly string[];
  /** Validate always, not only after the user has changed the text. */
  readonly autoValidate?: boolean;
  /** Resting outline colour; 0xFFBEBEBE when not given. */
  readonly color?: Color;
  /** The text, when the page holds it (a controlled field); otherwise the field keeps its own. */
  readonly value?: string;
  /** The field's element, for pages that move the focus themselves. */
  readonly inputRef?: Ref<TextFieldElement>;
  /** First text of a field that keeps its own. */
  readonly initialValue?: string;
  /** Filters of every change, typed or pasted. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Shows the show-or-hide button at the end of the field. */
  readonly isPassword?: boolean;
  /** The element's `id`, and its `name` unless one is given. */
  readonly id?: string;
  /** The form field name the password manager files the value under; `id` when not given. */
  readonly name?: string;
  /** Style of the label shown in the empty field. */
  readonly labelStyle?: CSSProperties;
  readonly leadingIcon?: ReactNode;
  /** Length limit, shown with a counter under the field. */
  readonly maxLength?: number;
  /** Lines of text; more than one gives a multi-line field of that height. */
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Runs when the keyboard's action key is taken, in place of the action's own focus move. */
  readonly onEditingComplete?: () => void;
  /** Tap action of the show-or-hide button; the page flips `obscureText`. */
  readonly onPressed?: () => void;
  /** Runs with the text when the keyboard's action key is taken. */
  readonly onSubmit?: (text: string) => void;
  /** Error text for the current text, or nothing when it is valid. */
  readonly onValidate?: (text: string) => string | null | undefined;
  /** Corner radius of the outline; 10 when not given. */
  readonly radius?: number;
  /** Style of the typed text; grey 0xFF707070, 14, letter spacing 1.5 when not given. */
  readonly style?: CSSProperties;
  /** The text can be focused and selected but not changed. */
  readonly readOnly?: boolean;
  /** The on-screen keyboard to offer ("numeric" for amounts); the text keyboard when not given. */
  readonly inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
}

export interface StyledTextFieldProps extends StyledTextFieldOptions {
  /** Shown in the empty field as its label; the label never floats. */
  readonly hint: string;
}

const defaultTextStyle: CSSProperties = { color: '#707070', fontSize: 14, letterSpacing: 1.5 };
const passwordGreen = 0xff006837;

/** The label style goes to the placeholder through variables, which inline styles cannot reach. */
function placeholderVariables(labelStyle: CSSProperties | undefined): Record<string, string> {
  if (!labelStyle) return {};
  const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);
  const entries: [string, string | undefined][] = [
    ['--stf-label-color', labelStyle.color],
    ['--stf-label-size', px(labelStyle.fontSize)],
    ['--stf-label-weight', labelStyle.fontWeight === undefined ? undefined : String(labelStyle.fontWeight)],
    ['--stf-label-spacing', px(labelStyle.letterSpacing)],
    ['--stf-label-family', labelStyle.fontFamily],
    ['--stf-label-font-style', labelStyle.fontStyle],
  ];
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

function moveFocus(from: TextFieldElement, step: 1 | -1): void {
  const scope: ParentNode = from.form ?? from.ownerDocument;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>('input, textarea, select')).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('type') !== 'hidden',
  );
  const next = fields[fields.indexOf(from) + step];
  if (next) next.focus();
  else from.blur();
}

/** One outlined text field whose label never floats. Put it in a `<form>` of the page for autofill. */
export function StyledTextField(props: StyledTextFieldProps) {
  const {
    hint,
    id,
    action,
    autoFillHints,
    autoValidate = false,
    color,
    value,
    inputRef,
    initialValue,
    inputFormatters,
    isPassword = false,
    name,
    labelStyle,
    leadingIcon,
    maxLength,
    maxLines = 1,
    obscureText = false,
    onChanged,
    onEditingComplete,
    onPressed,
    onSubmit,
    onValidate,
    radius,
    style,
    readOnly,
    inputMode,
  } = props;
  const { text, interacted, onChange } = useFormattedText({ value, initialValue, inputFormatters, maxLength, onChanged });
  const element = useRef<TextFieldElement | null>(null);
  const helperId = useId();

  const attachRef = useCallback(
    (node: TextFieldElement | null) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) inputRef.current = node;
    },
    [inputRef],
  );

  const handleKeyDown = (event: KeyboardEvent<TextFieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || maxLines > 1) return;
    // The keyboard's action belongs to the field: no implicit submission of the page's form.
    event.preventDefault();
    const target = event.currentTarget;
    if (onEditingComplete) onEditingComplete();
    else if (action === 'next') moveFocus(target, 1);
    else if (action === 'previous') moveFocus(target, -1);
    else if (action !== 'newline') target.blur();
    onSubmit?.(target.value);
  };

  const error = onValidate && (autoValidate || interacted) ? (onValidate(text) ?? null) : null;
  const showHelper = error !== null || maxLength !== undefined;
  const shared = {
    id,
    name: name ?? id,
    ref: attachRef,
    className: 'styled-text-field__input',
    value: text,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error !== null ? true : undefined,
    'aria-describedby': showHelper ? helperId : undefined,
    autoComplete: autocompleteFor(autoFillHints),
    autoCapitalize: 'none',
    enterKeyHint: action === 'newline' ? ('enter' as const) : action,
    maxLength,
    readOnly,
    inputMode,
    style: style ?? defaultTextStyle,
    onChange,
    onKeyDown: handleKeyDown,
  };

  const fieldStyle = {
    '--stf-radius': `${radius ?? 10}px`,
    '--stf-outline': cssColor(color ?? 0xffbebebe),
    ...placeholderVariables(labelStyle),
  } as CSSProperties;

  return (
    <div className="styled-text-field" style={fieldStyle}>
      <div className={error !== null ? 'styled-text-field__box styled-text-field__box--error' : 'styled-text-field__box'}>
        {leadingIcon !== undefined && <span className="styled-text-field__leading">{leadingIcon}</span>}
        {maxLines > 1 ? (
          <textarea {...shared} rows={maxLines} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        )}
        {isPassword && (
          <button
            type="button"
            className="styled-text-field__toggle"
            aria-label={obscureText ? 'Show password' : 'Hide password'}
            // Keeps the keyboard open: the tap must not take the focus from the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onPressed}
          >
            {obscureText ? (
              <Icon icon={eyeOffOutline} data-icon="eye-off" style={{ fontSize: 24, color: cssColor(passwordGreen) }} />
            ) : (
              <IbrindovaIcon code={0xe803} size={14} color={passwordGreen} />
            )}
          </button>
        )}
      </div>
      {showHelper && (
        <div className="styled-text-field__helper" id={helperId}>
          <span className="styled-text-field__error" role={error !== null ? 'alert' : undefined}>
            {error}
          </span>
          {maxLength !== undefined && (
            <span className="styled-text-field__counter">
              {text.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * `StyledTextField` called as a function: the hint, then the options. The element's id is `id`
 * (a field that needs a React key is written as `<StyledTextField key=… />`).
 */
export function styledTextField(hint: string, options: StyledTextFieldOptions = {}): ReactElement {
  return <StyledTextField hint={hint} {...options} />;
}
