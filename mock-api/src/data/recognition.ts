/*
 * Builds the fixed recognition answers once, when the module loads: pictures are drawn into maps
 * keyed by bare file name, and the records refer to them by path. The small builders fill in the
 * fields that every award or team member shares, so the tables list just what differs. Team awards
 * are split over two lists, and a member belongs to an award through the nominator and project
 * name, not through an id. Because the tables call the builders while loading, the constants those
 * builders read have to be initialised above them.
 */
import { avatarPng, bannerPng, type Rgba } from '../media/png';

// The recognition programme's seed. Award pictures are paths under the API root, served without
// a token by "recognition/pictures/<name>"; the guide's icons by "recognition/awardsIcons/<name>",
// only with one. Dates come both without a zone (local time) and with "Z".

export const AWARD_PICTURES = 'recognition/pictures';
/**
 * Has no leading slash, like the award path, so an entry's icon reads
 * "recognition/awardsIcons/wow.png". The part after the last slash has to match a key of
 * `guideIcons`, since that map is keyed by file name alone.
 */
export const GUIDE_ICONS = 'recognition/awardsIcons';

/**
 * Declared above `guideIcons` because that map draws its banners while the module loads; reading a
 * `const` before its line has run throws.
 */
const teal: Rgba = [0, 178, 166, 255];
/**
 * The second colour of all five guide icons, so a change here redraws the whole set, while the
 * first colour tells them apart.
 */
const pale: Rgba = [220, 236, 235, 255];

/** Award photos, by file name. "missing.png" is named by the WOW feed but never served (404). */
export const awardPictures: ReadonlyMap<string, Buffer> = new Map([
  ['sara.png', avatarPng(96, [240, 246, 224, 255], [131, 170, 49, 255])],
  ['mona.png', avatarPng(96, [222, 240, 252, 255], [2, 136, 209, 255])],
  ['ahmed.png', avatarPng(96, [214, 240, 229, 255], [21, 122, 93, 255])],
  ['omar.png', avatarPng(96, [226, 236, 245, 255], [66, 120, 160, 255])],
  ['laila.png', avatarPng(96, [252, 244, 214, 255], [218, 181, 40, 255])],
]);

/** Guide icons, by file name. */
export const guideIcons: ReadonlyMap<string, Buffer> = new Map([
  ['wow.png', bannerPng(160, 160, teal, pale)],
  ['ceo.png', bannerPng(160, 160, [33, 101, 63, 255], pale)],
  ['values.png', bannerPng(160, 160, [2, 136, 209, 255], pale)],
  ['performance.png', bannerPng(160, 160, [218, 181, 40, 255], pale)],
  ['team.png', bannerPng(160, 160, [131, 170, 49, 255], pale)],
]);

/**
 * Joins the path and the name without looking the name up in `awardPictures`. That lets the feed
 * point at "missing.png" on purpose, but a mistyped name goes unnoticed here too. An empty name
 * would yield "recognition/pictures/", which is why `award` and `member` test for '' before
 * calling it.
 */
const picture = (name: string) => `${AWARD_PICTURES}/${name}`;

/**
 * Null and 0 are different cases: null means there is no figure at all, 0 is a real balance of
 * nothing. The seed holds both, null for 'sara.retail' and 0 for 'nour.newhire', so keep them
 * apart when editing.
 */
export interface WowCredit {
  readonly wowCredit: number | null;
  readonly points: number | null;
}

/** WOW credit and points by user; users not listed have neither. */
export const wowCredits: Readonly<Record<string, WowCredit>> = {
  'ahmed.hassan': { wowCredit: 3, points: 1250 },
  'sara.retail': { wowCredit: null, points: null },
  'mona.manager': { wowCredit: 5, points: 320 },
  // A new hire who has not earned anything yet.
  'nour.newhire': { wowCredit: 0, points: 0 },
};

/** The WOW feed everyone but the users of `emptyFeedUsers` sees. */
export const wowFeed = [
  {
    awardeeName: 'Sara Nabil',
    awardeePhoto: picture('sara.png'),
    awardedByName: 'Ahmed Hassan',
    justification: 'Thank you for staying late to get the store launch over the line.',
    recognitionDate: '2023-04-05T22:30:00Z',
  },
  {
    awardeeName: 'Omar Said',
    awardeePhoto: '',
    awardedByName: 'Mona Adel',
    justification: 'The fastest fibre fault fix of the quarter.',
    recognitionDate: '2023-03-28',
  },
  {
    awardeeName: 'Laila Mostafa',
    awardeePhoto: picture('missing.png'),
    awardedByName: 'Sara Nabil',
    justification: 'Always the first to help a new colleague.',
    recognitionDate: '2023-03-20T09:15:00',
  },
];

/**
 * Holds user names in the same form as the keys of `wowCredits`. Its one user also has null credit
 * and points there, so the two seeds together describe somebody with no recognition data at all.
 */
export const emptyFeedUsers: ReadonlySet<string> = new Set(['sara.retail']);

/**
 * All seven parameters are strings, so two swapped arguments still compile; check the order when
 * adding a row. `valueType` is the label of the single award, such as 'Integrity', whereas the
 * award type it is listed under exists only as the key in `awardsByType`.
 */
function award(name: string, photo: string, valueType: string, description: string, justification: string, nominatedBy: string, recognizedOn: string) {
  // An empty photo stays '' rather than becoming a bare folder path. The mail name is derived from
  // the display name by lower-casing it and turning each run of white space into one dot, so 'Sara
  // Nabil' gives "sara.nabil"; two people with the same name would share it.
  return {
    name,
    pictureUrl: photo === '' ? '' : picture(photo),
    valueType,
    description,
    justification,
    nominatedBy,
    requestStatus: 'Approved',
    recognizedOn,
    department: 'Technology',
    email: `${name.toLowerCase().replace(/\s+/g, '.')}@ibrindova.example`,
    mobileNumber: '201001234560',
  };
}

/** "awards" answers by award type. */
export const awardsByType: Readonly<Record<string, readonly object[]>> = {
  'Hero Of Values': [
    award('Sara Nabil', 'sara.png', 'Customer First', 'Values award', 'Turned an angry customer into a loyal one.', 'Mona Adel', '2023-04-02'),
    award('Ahmed Hassan', 'ahmed.png', 'Integrity', 'Values award', 'Reported a billing error in our favour.', 'Mona Adel', '2023-03-15T10:00:00Z'),
    award('Omar Said', '', 'Teamwork', 'Values award', 'Covered two shifts for a sick colleague.', 'Sara Nabil', '2023-03-01T08:00:00'),
  ],
  'Hero Of Performance': [
    award('Mona Adel', 'mona.png', 'Performance', 'Performance award', 'Beat the quarterly target by 30%.', 'Karim Fathy', '2023-04-01'),
    award('Laila Mostafa', 'laila.png', 'Performance', 'Performance award', 'Closed the most enterprise deals this year.', 'Mona Adel', '2023-02-20T12:00:00Z'),
  ],
};

/** "awardsCeoTeam" for "Hero Of Values": the CEO's own awards, unlike the Values ones. */
export const ceoValueAwards: readonly object[] = [
  award('Karim Fathy', 'omar.png', 'Ambassador', 'Ambassador of our values across the regions', 'Led the values roadshow in six cities.', 'The CEO', '2023-04-04T07:00:00Z'),
  award('Nour Ali', '', 'Ambassador', 'Ambassador of customer care', 'Built the care playbook every store uses.', 'The CEO', '2023-03-10'),
];

/**
 * `projectName` has four distinct inputs: a text, null, '' and undefined. The first three are
 * stored as given, and undefined leaves the key out altogether.
 */
function member(name: string, photo: string, nominatedBy: string, projectName: string | null | undefined, justification: string) {
  // Spreading an empty object adds no key, so for undefined the result has no `projectName`
  // property, not even one holding undefined. Ahmed Hassan under Karim Fathy has no key, while
  // Omar Said beside him has the key with null; both forms count as "no project".
  return {
    name,
    pictureUrl: photo === '' ? '' : picture(photo),
    justification,
    nominatedBy,
    requestStatus: 'Approved',
    ...(projectName === undefined ? {} : { projectName }),
  };
}

/**
 * Used by the award entry and by its members alike. The two lists are tied together by this text,
 * so sharing one constant keeps a renamed project from splitting a team from its award.
 */
const FIBRE = 'Fibre Rollout';
const STORE = 'Store Launch';
/**
 * The reason for a team award is repeated on each member, since the entries in `customAttrList`
 * carry a description but no justification.
 */
const fibreWhy = 'Connected 40,000 homes ahead of plan.';
const storeWhy = 'Opened the flagship store in three weeks.';
/**
 * Given to all five of Karim's members without a project, whether null or undefined, so this text
 * does not tell his two awards apart.
 */
const opsWhy = 'Kept the network up through the storm.';

/**
 * "awardsCeoTeam" for "Squader": teams of 9 (Mona, fibre), 6 (Mona, store) and 5 (Karim, no
 * project). Karim's second award names its project as null, so the same five members belong to
 * it too; his members whose project is "" belong to neither.
 */
export const teamAwards = {
  customAttrList: [
    { nominatedBy: 'Mona Adel', projectName: FIBRE, description: 'Fibre rollout team', recognizedOn: '2023-04-05T22:30:00Z', valueType: 'Squader', requestStatus: 'Approved' },
    { nominatedBy: 'Mona Adel', projectName: STORE, description: 'Store launch team', recognizedOn: '2023-03-30', valueType: 'Squader', requestStatus: 'Approved' },
    { nominatedBy: 'Karim Fathy', description: 'Network operations night shift', recognizedOn: '2023-03-12T06:00:00', valueType: 'Squader', requestStatus: 'Pending' },
    { nominatedBy: 'Karim Fathy', projectName: null, description: 'Storm response crew', recognizedOn: '2023-02-01', valueType: 'Squader', requestStatus: 'Approved' },
  ],
  customList: [
    member('Ahmed Hassan', 'ahmed.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Omar Said', 'omar.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Sara Nabil', 'sara.png', 'Mona Adel', STORE, storeWhy),
    member('Youssef Kamal', '', 'Mona Adel', FIBRE, fibreWhy),
    member('Hana Samir', 'laila.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Laila Mostafa', 'laila.png', 'Mona Adel', STORE, storeWhy),
    member('Tarek Adly', '', 'Mona Adel', FIBRE, fibreWhy),
    member('Mariam Fouad', 'mona.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Khaled Zaki', '', 'Mona Adel', STORE, storeWhy),
    member('Rana Hosny', 'sara.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Amr Saleh', '', 'Mona Adel', FIBRE, fibreWhy),
    member('Dina Lotfy', 'mona.png', 'Mona Adel', STORE, storeWhy),
    member('Hassan Ezz', 'ahmed.png', 'Mona Adel', FIBRE, fibreWhy),
    member('Salma Adel', '', 'Mona Adel', STORE, storeWhy),
    member('Mostafa Gad', 'omar.png', 'Mona Adel', STORE, storeWhy),
    member('Ahmed Hassan', 'ahmed.png', 'Karim Fathy', undefined, opsWhy),
    member('Omar Said', 'omar.png', 'Karim Fathy', null, opsWhy),
    member('Ziad Nabil', '', 'Karim Fathy', undefined, opsWhy),
    member('Nour Ali', 'laila.png', 'Karim Fathy', null, opsWhy),
    member('Heba Kamel', '', 'Karim Fathy', undefined, opsWhy),
    member('Fady Magdy', '', 'Karim Fathy', '', 'Not on a team award.'),
    member('Reem Tawfik', 'sara.png', 'Karim Fathy', '', 'Not on a team award.'),
  ],
};

/** The programme guide, one entry per award kind. "desc" holds backslash-n pairs for its line breaks. */
export const awardsInfo = [
  {
    id: 1,
    iconUrl: `${GUIDE_ICONS}/wow.png`,
    type: 'WOW Awards',
    target: 'For everyone',
    desc: 'Say thank you on the spot.\\nEvery employee gets WOW credit each quarter.',
    reward: '10 points\\nfor the awardee',
    rewardDesc: 'Points are added as soon as the WOW is sent.',
    pdfUrl: 'recognition/guide/wow.pdf',
  },
  {
    id: 2,
    iconUrl: `${GUIDE_ICONS}/ceo.png`,
    type: 'CEO Awards',
    target: null,
    desc: 'Chosen by the CEO once a year.\nNo nomination is needed.',
    reward: null,
    rewardDesc: null,
    pdfUrl: null,
  },
  {
    id: 3,
    iconUrl: `${GUIDE_ICONS}/values.png`,
    type: 'Values Awards',
    target: 'Believers of our values',
    desc: 'Nominate a colleague who lives our values.\\nA committee reviews every nomination.',
    reward: '100 points',
    rewardDesc: null,
    pdfUrl: 'recognition/guide/values.pdf',
  },
  {
    id: 4,
    iconUrl: `${GUIDE_ICONS}/performance.png`,
    type: 'Performance Awards',
    target: 'Beyonders',
    desc: 'For results well beyond the target.',
    reward: '200 points',
    rewardDesc: 'Paid with the next quarter\'s points.',
    pdfUrl: 'recognition/guide/performance.pdf',
  },
  {
    id: 5,
    iconUrl: `${GUIDE_ICONS}/team.png`,
    type: 'Team Awards',
    target: 'Squaders',
    desc: 'Recognise a whole team for a project.\\nEvery member gets the award.',
    reward: '50 points\\neach',
    rewardDesc: 'Shared by every member of the team.',
    pdfUrl: null,
  },
];
