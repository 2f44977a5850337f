/*
 * Shows a verification code as separate cells while one input holds the text. The component is
 * controlled: an edit goes out through onChanged unfiltered, and input and cells change only when
 * the parent passes the new code back. Focus is the only state kept here.
 */
import { useState, type RefObject } from 'react';
import './code_cells.css';

export interface CodeCellsProps {
  readonly code: string;
  readonly length: number;
  readonly hasError: boolean;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string) => void;
}

/**
 * Six boxed cells over one real input, so that typing, pasting and the keyboard's one-time-code
 * suggestion all arrive as one text.
 */
export function CodeCells({ code, length, hasError, inputRef, onChanged }: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  // The active cell is the next one to fill. With length 6, three digits give index 3; a full code
  // gives min(6, 5), so the last cell stays marked.
  const active = Math.min(code.length, length - 1);
  return (
    <div className={hasError ? 'code-cells code-cells--error' : 'code-cells'}>
      <input
        ref={inputRef}
        id="otpField"
        name="otp"
        className="code-cells__input"
        value={code}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label="Verification code"
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length }, (_, index) => {
        const digit = code[index] ?? '';
        const classes = ['code-cells__cell'];
        if (digit !== '') classes.push('code-cells__cell--filled');
        if (focused && index === active) classes.push('code-cells__cell--active');
        return (
          <div key={index} className={classes.join(' ')} data-testid={`otpCell${index}`} aria-hidden="true">
            {digit}
          </div>
        );
      })}
    </div>
  );
}
