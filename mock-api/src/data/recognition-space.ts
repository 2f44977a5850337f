import { bannerPng } from '../media/png';

// The recognition space's seed: what the employee received and sent, the points' worth and the
// redemption tiers, the points history, and the partners of the stand-in public web site. The
// users of `emptySpaceUsers` have nothing and a worth that is no number.

export const emptySpaceUsers: ReadonlySet<string> = new Set(['sara.retail']);

function wow(awardedPersonName: string, awardedByName: string, recognitionMessage: string, recognitionDate: string) {
  return { awardedPersonName, awardedByName, recognitionMessage, recognitionDate, awardeePhoto: 'not/read.png' };
}

export const receivedWows = [
  wow('Ahmed Hassan', 'Sara Nabil', 'Thanks for the late-night store launch support.', '2023-04-05T22:30:00Z'),
  wow('Ahmed Hassan', 'Mona Adel', 'The cleanest release notes I have read.', '2023-04-01'),
  wow('Ahmed Hassan', 'Omar Said', 'You fixed the billing bug before anyone noticed.', '2023-03-22T09:00:00'),
  wow('Ahmed Hassan', 'Laila Mostafa', 'Always the first to help a new colleague.', '2023-03-10'),
  wow('Ahmed Hassan', 'Karim Fathy', 'Great demo for the regional managers.', '2023-02-14T12:00:00Z'),
];

export const sentWows = [
  wow('Sara Nabil', 'Ahmed Hassan', 'Your store launch was flawless.', '2023-04-03'),
  wow('Omar Said', 'Ahmed Hassan', 'Thank you for covering my shift.', '2023-03-18T08:30:00Z'),
];

function spaceAward(nomineeNames: readonly string[], awardType: string, description: string, justification: string, createdBy: string, createdOn: string) {
  return {
    nomineeNames,
    awardType,
    valueType: nomineeNames.length > 1 ? 'Squader' : awardType,
    description,
    justification,
    createdBy,
    requestStatus: 'Approved',
    createdOn,
    requesterDepartment: 'Technology',
    email: 'requester@ibrindova.example',
    mobileNumber: '201001234560',
  };
}

/** Two individual awards and two team awards (a team of two and one of six). */
export const receivedAwards = [
  spaceAward(['Ahmed Hassan'], 'Hero Of Values', 'Values award', 'Reported a billing error in our favour.', 'Mona Adel', '2023-04-02'),
  spaceAward(['Ahmed Hassan', 'Omar Said'], 'Squader', 'Fibre rollout team', 'Connected 40,000 homes ahead of plan.', 'Mona Adel', '2023-03-30T10:00:00Z'),
  spaceAward(['Ahmed Hassan'], 'Hero Of Performance', 'Performance award', 'Beat the quarterly target by 30%.', 'Karim Fathy', '2023-03-15T10:00:00Z'),
  spaceAward(
    ['Ahmed Hassan', 'Sara Nabil', 'Omar Said', 'Laila Mostafa', 'Nour Ali', 'Hana Samir'],
    'Squader',
    'Store launch team',
    'Opened the flagship store in three weeks.',
    'Karim Fathy',
    '2023-02-20',
  ),
];

/** Three individual awards. */
export const createdAwards = [
  spaceAward(['Sara Nabil'], 'Hero Of Values', 'Values award', 'Turned an angry customer into a loyal one.', 'Ahmed Hassan', '2023-04-04'),
  spaceAward(['Omar Said'], 'Hero Of Values', 'Values award', 'Covered two shifts for a sick colleague.', 'Ahmed Hassan', '2023-03-21T07:00:00Z'),
  spaceAward(['Laila Mostafa'], 'Hero Of Performance', 'Performance award', 'Closed the most enterprise deals this year.', 'Ahmed Hassan', '2023-03-01'),
];

const tier = (redemptionTierPointsAmount: string, monetaryValue: string) => ({ redemptionTierPointsAmount, monetaryValue });

/** The worth and the tiers; the values travel as texts. */
export function availableGifts(empty: boolean) {
  return {
    loyaltyCustomerPoints: { totalPoints: empty ? '0' : '1250', pointsMonetaryValue: empty ? 'abc' : '1250.5' },
    redemptionTiers: empty ? [] : [tier('500', '250'), tier('999.6', '500'), tier('25000', '12500')],
  };
}

/** 25 as a number and as a text, a null reason, a "Z" date, an entry without "pointsExpriation", and one that is no object. */
export const pointsHistory: readonly unknown[] = [
  {
    transactionDate: '2023-04-05T22:30:00Z',
    transactionDetails: { pointsReason: 'WOW award from Sara Nabil', pointsValue: 25, pointsType: 'WOW', pointsExpriation: '2024-04-05T00:00:00Z' },
  },
  {
    transactionDate: '2023-03-28',
    transactionDetails: { pointsReason: 'WOW award from Mona Adel', pointsValue: '25', pointsType: 'WOW', pointsExpriation: '2024-03-28' },
  },
  {
    transactionDate: '2023-03-15T10:00:00',
    transactionDetails: { pointsReason: null, pointsValue: 50, pointsType: null, pointsExpriation: '2024-03-15' },
  },
  'not an entry',
  {
    transactionDate: '2023-03-02',
    transactionDetails: { pointsReason: 'Values award', pointsValue: 100.5, pointsType: 'AWARD' },
  },
];

export const PARTNER_LOGOS = '/images/partners';

/** Partner logos of the public web site, by file name. "missing.png" is listed but never served (404). */
export const partnerLogos: ReadonlyMap<string, Buffer> = new Map([
  ['nile-hotels.png', bannerPng(160, 160, [2, 136, 209, 255], [222, 240, 252, 255])],
  ['cairo-cinema.png', bannerPng(160, 160, [218, 181, 40, 255], [252, 244, 214, 255])],
]);

const LONG_DESCRIPTION = Array.from({ length: 14 }, (_, line) => `Line ${line + 1}: discounts on meals, drinks and delivery across every branch.`).join(' ');

/** The partner list, as the public web site's "Satellite" page answers it for the app. */
export const partnerAnswer = {
  header: { status: 'success', code: '200' },
  responseBody: {
    moreOffers: {
      partners: {
        partnerList: [
          {
            imageUrl: `${PARTNER_LOGOS}/nile-hotels.png`,
            title: 'Nile Hotels',
            description: '20% off weekend stays for employees and their families.',
            dashboardScreenURL: 'https://partners.ibrindova.example/nile-hotels',
            myBrindovaScreenID: 'nile',
          },
          {
            imageUrl: `${PARTNER_LOGOS}/cairo-cinema.png`,
            title: 'Cairo Cinema',
            description: LONG_DESCRIPTION,
            dashboardScreenURL: '',
            myBrindovaScreenID: 7,
          },
          {
            imageUrl: `${PARTNER_LOGOS}/missing.png`,
            title: 'Delta Books',
            description: 'Books and stationery at member prices.',
            dashboardScreenURL: 'http://partners.ibrindova.example/delta-books',
          },
          { title: 'Red Sea Diving' },
        ],
      },
    },
  },
};

/** The query the app must send, exactly so (the empty "dateRange" included). */
export const PARTNER_QUERY = 'pagename=jsonEntry&channel=4&lang=1&pageDefinitionId=11&dateRange=&d=Touch';
