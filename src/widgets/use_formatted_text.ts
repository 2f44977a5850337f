import { useState, type ChangeEvent } from 'react';
import { applyFormatters, type InputFormatter } from './input_formatters';

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedTextOptions {
  /** The text, when the page holds it (a controlled field); otherwise the hook keeps its own. */
  readonly value?: string;
  /** First text of a field that keeps its own. */
  readonly initialValue?: string;
  /** Filters of every change, typed or pasted. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Length limit: longer text is cut. */
  readonly maxLength?: number;
  /** Runs with the filtered text when it changed. */
  readonly onChanged?: (text: string) => void;
}

export interface FormattedText {
  /** The text the field shows. */
  readonly text: string;
  /** Whether the user has changed the text (validation waits for it). */
  readonly interacted: boolean;
  readonly onChange: (event: ChangeEvent<TextFieldElement>) => void;
}

/**
 * A text field's input formatting: every change, typed or pasted, goes through the filters and the
 * length limit before the field or the page sees it, and the caret stays where the user typed.
 */
export function useFormattedText({ value, initialValue, inputFormatters, maxLength, onChanged }: FormattedTextOptions): FormattedText {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [interacted, setInteracted] = useState(false);
  const text = value ?? ownText;

  // React puts the filtered text back into the element, which moves the caret to the end; put it
  // back where the user was typing, less the characters the filters dropped before it.
  const keepCaret = (target: TextFieldElement, raw: string, next: string) => {
    const caret = target.selectionStart ?? raw.length;
    const before = applyFormatters(raw.slice(0, caret), inputFormatters);
    const position = Math.min(before.length, next.length);
    queueMicrotask(() => {
      if (target.value === next && target.ownerDocument.activeElement === target) target.setSelectionRange(position, position);
    });
  };

  const onChange = (event: ChangeEvent<TextFieldElement>) => {
    const raw = event.target.value;
    let next = applyFormatters(raw, inputFormatters);
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    if (next !== raw) keepCaret(event.target, raw, next);
    setInteracted(true);
    if (value === undefined) setOwnText(next);
    if (next !== text) onChanged?.(next);
  };

  return { text, interacted, onChange };
}
