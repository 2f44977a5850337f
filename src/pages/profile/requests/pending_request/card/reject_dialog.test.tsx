// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakes } from '../../../../../test_support/fakes';
import { EMPTY_REASON_TEXT } from '../inbox_rules';
import { RejectDialog } from './reject_dialog';

// Unmounts the dialog so that a later test would not find two textboxes.
afterEach(cleanup);

describe('the reject reason dialog', () => {
  it('refuses an empty reason with a toast that goes as soon as the next attempt is sent', async () => {
    const sent: string[] = [];
    // Holds the resolver of the pending send, so the test decides when the answer arrives.
    let answer: (accepted: boolean) => void = () => undefined;
    render(
      <RejectDialog
        initialReason=""
        onReasonChanged={() => undefined}
        onCancel={() => undefined}
        send={(reason) => {
          sent.push(reason);
          return new Promise((resolve) => (answer = resolve));
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('rejectSend'));
    expect(fakes().toasts.onScreen).toEqual([EMPTY_REASON_TEXT]);
    // The toast alone is not enough: the refused attempt must not have reached send.
    expect(sent).toEqual([]);

    // Typing a reason leaves the toast up; the next accepted attempt takes it down, before its
    // answer is in.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Not this quarter' } });
    expect(fakes().toasts.onScreen).toEqual([EMPTY_REASON_TEXT]);
    fireEvent.click(screen.getByTestId('rejectSend'));
    expect(sent).toEqual(['Not this quarter']);
    expect(fakes().toasts.onScreen).toEqual([]);
    // The async act lets the then callback run before the last check.
    await act(async () => answer(true));
    expect(fakes().toasts.onScreen).toEqual([]);
  });
});
