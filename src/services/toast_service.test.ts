import { describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { ToastService } from './toast_service';

describe('ToastService', () => {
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
});
