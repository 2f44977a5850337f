// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { IonicToastPresenter } from './toast';

afterEach(() => {
  // The presenter searches the whole document, so toasts left over from one test would be found by
  // the next.
  document.body.innerHTML = '';
});

/** A toast on the page as Ionic leaves it: the element with its text and its dismiss. */
function toastOnPage(message: string, dismissed: string[]): void {
  // A plain element is enough, as hiding needs only the tag name, the message and dismiss.
  const element = Object.assign(document.createElement('ion-toast'), {
    message,
    dismiss: async () => {
      // Recorded before any await, so the test can check it straight after hide returns.
      dismissed.push(message);
      return true;
    },
  });
  document.body.appendChild(element);
}

describe('the toast presenter', () => {
  it('hides the toasts of one text and leaves the others', () => {
    const dismissed: string[] = [];
    toastOnPage('Please Enter a Message', dismissed);
    toastOnPage('Done', dismissed);
    toastOnPage('Please Enter a Message', dismissed);
    new IonicToastPresenter().hide('Please Enter a Message');
    expect(dismissed).toEqual(['Please Enter a Message', 'Please Enter a Message']);
    // No toast has this text, so the count stays at 2.
    new IonicToastPresenter().hide('Not shown');
    expect(dismissed).toHaveLength(2);
  });
});
