/*
 * Checks how one notification entry is read: its texts, a date that falls back to a supplied
 * clock, and two different readings of the read flag. The cases go through one helper that fixes
 * the current time, so a fallback date can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Notifications } from './notification_response';

const NOW = new Date(2025, 5, 1, 12, 0, 0);
const read = (json: unknown) => Notifications.fromJson(json, () => NOW);

describe('Notifications.fromJson', () => {
  it('reads every kept key and checks the others', () => {
    const entry = read({
      message: 'Hello',
      imageURL: 'https://pics.example/a.png',
      notifyDate: '2023-03-05T09:30:00',
      isRead: 'false',
      title: 'Hi',
      hyperLink: 'https://example.com',
      screen: null,
      transactionId: 'T1',
      dial: null,
      minVersion: '2.0',
    });
    expect([entry.message, entry.imageURL, entry.isRead, entry.title, entry.hyperLink]).toEqual([
      'Hello',
      'https://pics.example/a.png',
      'false',
      'Hi',
      'https://example.com',
    ]);
    // The text has no zone, so it is read as local time; month index 2 is March.
    expect(entry.notifyDate).toEqual(new Date(2023, 2, 5, 9, 30, 0));
  });

  it('reads missing keys as null', () => {
    const entry = read({});
    expect([entry.message, entry.imageURL, entry.isRead, entry.title, entry.hyperLink]).toEqual([null, null, null, null, null]);
  });

  // The last four keys are not kept on the entry, yet a number in one still fails the read, and
  // the error must name the key in quotes.
  it.each(['message', 'isRead', 'hyperLink', 'screen', 'transactionId', 'dial', 'minVersion'])(
    'fails when "%s" is not text',
    (key) => {
      expect(() => read({ [key]: 5 })).toThrow(`"${key}"`);
    },
  );

  // 09:30 at +02:00 is the instant 07:30 UTC, while texts without a zone use local parts.
  // "2023-02-30" does not roll over into March: like the other unreadable values, it gives the
  // clock's time.
  it.each([
    ['a zoned time', '2023-03-05T09:30:00Z', new Date(Date.UTC(2023, 2, 5, 9, 30))],
    ['an offset', '2023-03-05T09:30:00+02:00', new Date(Date.UTC(2023, 2, 5, 7, 30))],
    ['a space and fraction', '2023-03-05 09:30:00.250', new Date(2023, 2, 5, 9, 30, 0, 250)],
    ['a date alone', '2023-03-05', new Date(2023, 2, 5)],
    ['no date', undefined, NOW],
    ['null', null, NOW],
    ['an English date', 'March 5, 2023', NOW],
    ['a 30th of February', '2023-02-30', NOW],
    ['a number', 1678000000000, NOW],
  ])('reads a date given as %s', (_, notifyDate, expected) => {
    expect(read({ notifyDate }).notifyDate).toEqual(expected);
  });

  // Both getters compare the exact text, so null and "FALSE" show the dot without adding to the
  // unread count.
  it.each([
    ['"true"', 'true', false, false],
    ['"false"', 'false', true, true],
    ['null', null, true, false],
    ['"FALSE"', 'FALSE', true, false],
  ])('with isRead %s shows the dot %s and counts as unread %s', (_, isRead, dot, unread) => {
    const entry = read({ isRead });
    expect([entry.showsUnreadDot, entry.isUnread]).toEqual([dot, unread]);
  });
});
