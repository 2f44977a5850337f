/*
 * Checks which toasts `ToastService` passes to the fake adapter, and when it holds a repeated text
 * back. The service remembers until when each text shows in a map that belongs to the module, so
 * the tests count on starting with no toast showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../test_support/fakes';
import { ToastService, UNEXPECTED_ERROR_TEXT } from './toast_service';
import { NO_CONNECTION_TEXT } from './web_service';

describe('ToastService', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows each toast with its text and colour, white 14 px text, for 2 s', () => {
    ToastService.showErrorToast('Bad');
    ToastService.showUnExpectedErrorToast();
    ToastService.showSuccessToast('Done');
    expect(fakes().toasts.shown).toEqual([
      { text: 'Bad', background: '#DC3545', textColor: '#FFFFFF', fontSize: 14, durationMs: 2000 },
      {
        text: 'something went wrong please try again later',
        background: '#DC3545',
        textColor: '#FFFFFF',
        fontSize: 14,
        durationMs: 2000,
      },
      { text: 'Done', background: '#2E7D32', textColor: '#FFFFFF', fontSize: 14, durationMs: 2000 },
    ]);
  });

  it('never stacks a text that is showing, and shows it again once it has gone', () => {
    // Faking `Date` is enough, as the service compares clock times and sets no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T10:00:00Z'));
    // The first call shows the toast and the other four return early. The text is the key, so the
    // unexpected-error toast still gets through.
    for (let load = 0; load < 5; load += 1) ToastService.showErrorToast(NO_CONNECTION_TEXT);
    ToastService.showUnExpectedErrorToast();
    ToastService.showUnExpectedErrorToast();
    expect(fakes().toasts.texts).toEqual([NO_CONNECTION_TEXT, UNEXPECTED_ERROR_TEXT]);

    // One millisecond before the toast's end at 10:00:02, so it still counts as showing. At the
    // end itself it no longer does.
    vi.setSystemTime(new Date('2025-03-05T10:00:01.999Z'));
    ToastService.showErrorToast(NO_CONNECTION_TEXT);
    expect(fakes().toasts.texts).toHaveLength(2);
    vi.setSystemTime(new Date('2025-03-05T10:00:02Z'));
    ToastService.showErrorToast(NO_CONNECTION_TEXT);
    expect(fakes().toasts.texts).toEqual([NO_CONNECTION_TEXT, UNEXPECTED_ERROR_TEXT, NO_CONNECTION_TEXT]);
  });

  it('takes a toast off the screen on request, and may show the same text again at once', () => {
    ToastService.showErrorToast('Please Enter a Message');
    ToastService.showSuccessToast('Done');
    // Also forgets the end time; otherwise the same text would be held back for the rest of its 2
    // s.
    ToastService.hideToast('Please Enter a Message');
    expect(fakes().toasts.onScreen).toEqual(['Done']);
    ToastService.showErrorToast('Please Enter a Message');
    expect(fakes().toasts.onScreen).toEqual(['Done', 'Please Enter a Message']);
  });
});
