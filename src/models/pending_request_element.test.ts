/*
 * Checks that a pending request reads absent keys as empty text, starts with its card flags off,
 * and refuses a number where text is expected.
 */
import { describe, expect, it } from 'vitest';
import { PendingRequestElement } from './pending_request_element';

describe('PendingRequestElement.fromJson', () => {
  it('reads the three keys, missing ones as empty text, with the card flags clear', () => {
    const element = PendingRequestElement.fromJson({ itemKey: 'HR-1', initiator: 'ALI.SAMIR' });
    expect([element.itemKey, element.initiator, element.requestType]).toEqual(['HR-1', 'ALI.SAMIR', '']);
    expect([element.accepted, element.rejected, element.loading]).toEqual([false, false, false]);
  });

  it('fails on a present value that is not text', () => {
    // The expected text is matched as a substring, so the error must name the key in quotes.
    expect(() => PendingRequestElement.fromJson({ itemKey: 12 })).toThrow('"itemKey"');
  });
});
