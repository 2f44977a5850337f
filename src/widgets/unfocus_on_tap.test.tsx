// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { unfocusOnTap } from './unfocus_on_tap';

afterEach(cleanup);

/**
 * The label sits in a `span` inside the button, so a click on the text has the `span` as its
 * target, and `closest` has to climb to find the control.
 */
function Page({ onButton = () => undefined }: { onButton?: () => void }) {
  return (
    <div data-testid="page" onClick={unfocusOnTap}>
      <input aria-label="name" />
      <div data-testid="empty">empty area</div>
      <button type="button" onClick={onButton}>
        <span>Sign In</span>
      </button>
    </div>
  );
}

describe('unfocusOnTap', () => {
  it('takes the focus from a field when the page\'s empty area is tapped', () => {
    render(<Page />);
    const input = screen.getByLabelText('name');
    input.focus();
    // The click bubbles up to the page's handler: the target is the inner `div`, which has no
    // control around it, and `currentTarget` is the page.
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(input);
  });

  it('changes nothing when no field is focused', () => {
    render(<Page />);
    // Spying on the prototype catches a blur of whichever HTML element it is called on.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    fireEvent.click(screen.getByTestId('empty'));
    expect(blur).not.toHaveBeenCalled();
  });

  it('leaves a tap on a button or a field to that control', () => {
    const onButton = vi.fn();
    render(<Page onButton={onButton} />);
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(screen.getByText('Sign In'));
    expect(onButton).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(input);
    // Here the target is itself a control, which `closest` matches without climbing.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
  });

  it('leaves a focused element outside the page alone', () => {
    render(
      <>
        <input aria-label="outside" />
        <Page />
      </>,
    );
    const outside = screen.getByLabelText('outside');
    outside.focus();
    // The focused field is not a descendant of the page, so the handler returns before `blur`.
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).toBe(outside);
  });
});
