/** Each employee's notification history, newest first, as the server keeps it. */
export interface NotificationRecord {
  /**
   * Unique within one employee's list, not across employees: entry 4 is in three of the lists, so
   * a lookup needs the user as well.
   */
  id: number;
  title: string | null;
  message: string | null;
  /** A picture served by the stand-in under /notification/media/, or none. */
  picture: string | null;
  /** ISO-8601 text; left out on one entry so clients meet a history entry without a date. */
  notifyDate?: string;
  /** Unknown read state (null) occurs in old entries. */
  isRead: boolean | null;
  hyperLink: string | null;
  screen: string | null;
  transactionId: string | null;
  dial: string | null;
  minVersion: string | null;
}

/**
 * Fills the nullable fields with null so that callers name just what differs; the spread comes
 * last and therefore wins. The type insists on id and isRead, which have no default. notifyDate
 * gets none either, so leaving it out leaves the key absent rather than null.
 */
function entry(fields: Partial<NotificationRecord> & Pick<NotificationRecord, 'id' | 'isRead'>): NotificationRecord {
  return {
    title: null,
    message: null,
    picture: null,
    hyperLink: null,
    screen: null,
    transactionId: null,
    dial: null,
    minVersion: null,
    ...fields,
  };
}

const ramadanOffers = entry({
  id: 1,
  title: 'Ramadan offers are here',
  message: 'Up to 30% off at our partner restaurants during Ramadan. Tap to see the full list.',
  picture: 'ramadan-offers.png',
  notifyDate: '2025-03-05T09:30:00',
  isRead: false,
  hyperLink: 'https://ibrindova.example/news/ramadan-offers',
  screen: 'offers',
});

const townHall = entry({
  id: 2,
  title: 'Town hall on Thursday',
  message: 'Join the quarterly town hall at 11:00 in the main auditorium or online.',
  notifyDate: '2025-03-03T14:00:00',
  isRead: false,
  hyperLink: 'https://ibrindova.example/events/town-hall',
});

const leaveApproved = entry({
  id: 3,
  title: 'Leave request approved',
  message: 'Your leave from 10 Mar 2025 to 12 Mar 2025 has been approved.',
  notifyDate: '2025-02-27T08:15:00',
  isRead: false,
  transactionId: 'HR-23991',
});

const wellbeing = entry({
  id: 4,
  title: 'Tembrel week',
  message: 'Free health checks at every site this week.',
  picture: 'wellbeing.png',
  notifyDate: '2025-02-20T10:00:00',
  isRead: true,
  hyperLink: 'https://ibrindova.example/tembrel',
});

const appUpdate = entry({
  id: 5,
  title: 'New app version',
  message: 'A new version of the app is available in the store.',
  notifyDate: '2025-02-01T12:00:00',
  isRead: true,
  minVersion: '2.4.0',
});

/**
 * The shared entries are the same objects in several lists: setting isRead on townHall in place
 * would mark it read for both ahmed.hassan and sara.retail, so copy an entry before changing it.
 * Order is as written, not sorted, so a new entry belongs at the front. The undated entry 7 stands
 * first in its list, and o-karim has an empty list rather than no key.
 */
export const seedNotifications: Readonly<Record<string, readonly NotificationRecord[]>> = {
  'ahmed.hassan': [ramadanOffers, townHall, leaveApproved, wellbeing, appUpdate],
  'sara.retail': [ramadanOffers, townHall, wellbeing],
  'mona.manager': [
    entry({
      id: 6,
      title: 'Requests waiting for you',
      message: 'You have requests from your team waiting for approval.',
      notifyDate: '2025-03-04T07:45:00',
      isRead: false,
    }),
    wellbeing,
  ],
  'o-karim': [],
  'omar.otp': [entry({ id: 7, title: 'Welcome to IBrindova', message: 'Your account is ready.', isRead: null }), appUpdate],
  'laila.nosend': [appUpdate],
};
