/*
 * Builds the guideline sections, their topics with media, and the pictures behind the attachment
 * names, all while the module loads. Topics point at sections through sectionId, and records name
 * pictures by plain text that is looked up in one map, so a renamed file must change in both
 * places. Small helpers number the media and draw the images. The last statement adds three more
 * logos to the map, after both the map and the drawing helper exist.
 */
import { bannerPng, type Rgba } from '../media/png';

// Guideline sections and topics. Ids are bigint: one section's id (2^53 + 1) is beyond what a
// JavaScript number holds exactly, so the app must keep its digits to open or delete it.

export const BIG_SECTION_ID = 9007199254740993n;

/**
 * Holds a bigint id, on which JSON.stringify throws a TypeError, so a record needs its own
 * conversion before it can be sent. Turning the id into a number first would change
 * 9007199254740993 to 9007199254740992.
 */
export interface SectionRecord {
  id: bigint;
  title: string;
  description: string;
  /** Absent on one section: the app shows the broken-image mark. */
  logo?: string;
  cover: string;
  heading: string;
}

/**
 * One shape for three kinds of media: for an image or PDF, mediaName is a file name; for a video
 * it is a link or a bare video id.
 */
export interface MediaRecord {
  id: bigint;
  mediaName: string;
  groupId: bigint;
  mediaTitle?: string;
  mediaType: 'IMAGE' | 'VIDEO' | 'PDF';
  thumbnailName?: string;
  /** Bytes the item counts against its topic's budget (uploaded items only; never sent). */
  sizeInBytes?: number;
}

/**
 * The optional keys differ in the seeds on purpose of coverage: topic 13 has no description,
 * videos or PDFs, topic 14 has null images and topic 21 an empty list. Code reading a topic has to
 * handle absent, null and empty separately.
 */
export interface TopicRecord {
  id: bigint;
  sectionId: bigint;
  title: string;
  description?: string;
  /**
   * Plain text in no single format: the seeds hold a full timestamp with offset, a bare date, and
   * a date with a time after a space.
   */
  createdAt: string;
  outerImageName: string;
  /** null: the answer says "topicImages": null; undefined: the key is left out. */
  topicImages?: MediaRecord[] | null;
  topicVideos?: MediaRecord[];
  topicPdfFiles?: MediaRecord[];
  /**
   * Both sizes are bigint while a media item's sizeInBytes is a number; adding the two kinds
   * directly throws a TypeError, so convert first.
   */
  maxAttachmentsSizeInBytes?: bigint;
  totalAttachmentsSizeInBytes?: bigint;
  /** The administrator whose media deletes may touch this topic; seeded topics are mona.manager's. */
  owner?: string;
}

/** Who administers the guidelines; a user not named here gets no flag in the answer at all. */
export const guidelineAdminFlags: Readonly<Record<string, boolean>> = {
  'mona.manager': true,
  'ahmed.hassan': false,
  'o-karim': false,
  'omar.otp': false,
  'laila.nosend': false,
};

/**
 * 50 × 1024 × 1024 bytes. Topic 11 starts at 41943040, which is 40 × 1024 × 1024, so 10485760
 * bytes are left before it reaches this limit.
 */
export const MAX_ATTACHMENTS_SIZE_IN_BYTES = 52428800n;

export const seedSections: readonly SectionRecord[] = [
  {
    id: 1n,
    title: 'Code of Conduct',
    description: 'How we work together every day',
    logo: 'logo conduct.png',
    cover: 'cover #conduct.png',
    heading: 'Everything you need to know about working at IBrindova',
  },
  {
    id: 2n,
    title: 'Travel',
    description: 'Business trips and expenses',
    logo: 'logo?travel.png',
    cover: 'cover-travel.png',
    heading: 'Plan, book and claim your business trips',
  },
  {
    id: 3n,
    title: 'Ramadan',
    description: 'Working hours and activities',
    cover: 'cover-ramadan.png',
    heading: 'Enjoy Ramadan with us',
  },
  {
    id: BIG_SECTION_ID,
    title: 'Benefits',
    description: 'Medical cover, allowances and more',
    logo: 'logo-benefits.png',
    cover: 'cover-benefits.png',
    heading: 'What the company offers you and your family',
  },
];

/**
 * Spreads extra last, so a caller can replace any default, including groupId. BigInt(id) throws a
 * RangeError for a fraction, and an id above 2^53 may already be rounded before it gets here.
 */
function media(id: number, mediaName: string, mediaType: MediaRecord['mediaType'], extra: Partial<MediaRecord> = {}): MediaRecord {
  return { id: BigInt(id), mediaName, groupId: 1n, mediaType, ...extra };
}

/**
 * Numbers ids and file names together: pictures(121, 4) gives ids 121 to 124 and photo-121.png to
 * photo-124.png. Each call makes new records, so two topics never share an image entry.
 */
function pictures(first: number, count: number): MediaRecord[] {
  return Array.from({ length: count }, (_, index) => media(first + index, `photo-${first + index}.png`, 'IMAGE'));
}

/**
 * Covers different link forms, a bare id and a text that is no link. Topic 11 uses this very array
 * and topic 14 its first record, so changing one in place shows in both.
 */
const SIX_VIDEOS: MediaRecord[] = [
  media(301, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5', 'VIDEO', { thumbnailName: 'thumb-1.png' }),
  media(302, 'https://www.youtube-nocookie.com/embed/9bZkp7q19f0', 'VIDEO', { thumbnailName: 'thumb-2.png' }),
  media(303, 'https://youtu.be/kJQP7kiw5Fk', 'VIDEO', { thumbnailName: 'thumb-3.png' }),
  media(304, 'L_jWHffIx5E', 'VIDEO', { thumbnailName: 'thumb-4.png' }),
  media(305, 'http://www.youtube.com/watch?v=fJ9rUzIMcZQ', 'VIDEO', { thumbnailName: 'thumb-5.png' }),
  media(306, 'not a video link', 'VIDEO', { thumbnailName: 'thumb-6.png' }),
];

/**
 * Shared like the videos: topic 11 holds the array itself and topic 12 its third record.
 */
const THREE_PDFS: MediaRecord[] = [
  media(401, 'code-of-conduct.pdf', 'PDF', { mediaTitle: 'Code of Conduct.pdf' }),
  media(402, 'Dress Code 2025.pdf', 'PDF', { mediaTitle: 'Dress Code 2025.pdf' }),
  media(403, 'leave-policy.pdf', 'PDF', { mediaTitle: 'Leave Policy.pdf' }),
];

/**
 * The readonly type protects the outer list but not the records or their media arrays; code that
 * edits topics should work on deep copies to keep the seed intact. Topic 14 names a cover that
 * guidelinePictures does not hold, so its lookup gives undefined.
 */
export const seedTopics: readonly TopicRecord[] = [
  {
    id: 11n,
    sectionId: 1n,
    title: 'Welcome to IBrindova',
    description: 'Our values, our people and how we look after each other.\nRead the files below before your first week.',
    createdAt: '2025-03-05T10:15:00.000+02:00',
    outerImageName: 'topic cover #1?.png',
    topicImages: pictures(101, 10),
    topicVideos: SIX_VIDEOS,
    topicPdfFiles: THREE_PDFS,
    maxAttachmentsSizeInBytes: MAX_ATTACHMENTS_SIZE_IN_BYTES,
    totalAttachmentsSizeInBytes: 41943040n,
  },
  {
    id: 12n,
    sectionId: 1n,
    title: 'Office safety',
    description: 'Fire exits, first aid and who to call.',
    createdAt: '2025-02-20',
    outerImageName: 'topic-safety.png',
    topicImages: pictures(121, 4),
    topicVideos: [],
    topicPdfFiles: [THREE_PDFS[2]],
  },
  {
    id: 13n,
    sectionId: 1n,
    title: 'Dress code',
    createdAt: '2025-01-12 09:00',
    outerImageName: 'topic-dress.png',
    topicImages: pictures(131, 1),
  },
  {
    id: 14n,
    sectionId: 1n,
    title: 'Working from home',
    description: 'When and how to work away from the office.',
    createdAt: '2024-12-01',
    outerImageName: 'missing-cover.png',
    topicImages: null,
    topicVideos: [SIX_VIDEOS[0]],
  },
  {
    id: 21n,
    sectionId: 3n,
    title: 'Ramadan hours',
    description: 'The office is open from 9 to 3 during Ramadan.',
    createdAt: '2025-03-01',
    outerImageName: 'topic-ramadan.png',
    topicImages: [],
  },
  {
    id: 41n,
    sectionId: BIG_SECTION_ID,
    title: 'Medical cover',
    description: 'Your insurance card and the hospitals that take it.',
    createdAt: '2025-01-30',
    outerImageName: 'topic-medical.png',
    topicImages: pictures(141, 2),
  },
];

const colours: readonly (readonly [Rgba, Rgba])[] = [
  [[2, 136, 209, 255], [222, 240, 252, 255]],
  [[33, 101, 63, 255], [0, 178, 166, 255]],
  [[218, 181, 40, 255], [252, 244, 214, 255]],
  [[131, 170, 49, 255], [240, 246, 224, 255]],
  [[224, 75, 63, 255], [252, 226, 222, 255]],
];

/**
 * Wraps the index round the five colour pairs, so 7 picks pair 2. The index must be a whole number
 * from 0 up; a negative one finds no pair and the destructuring throws.
 */
function picture(index: number, width: number, height: number): Buffer {
  const [from, to] = colours[index % colours.length];
  return bannerPng(width, height, from, to);
}

/** Every guideline picture by its attachment name; the photos alternate in shape. */
export const guidelinePictures: ReadonlyMap<string, Buffer> = new Map<string, Buffer>([
  ['logo conduct.png', picture(0, 64, 64)],
  ['logo?travel.png', picture(1, 64, 64)],
  ['logo-benefits.png', picture(2, 64, 64)],
  ['cover #conduct.png', picture(0, 160, 160)],
  ['cover-travel.png', picture(1, 160, 160)],
  ['cover-ramadan.png', picture(2, 160, 160)],
  ['cover-benefits.png', picture(3, 160, 160)],
  ['topic cover #1?.png', picture(0, 320, 180)],
  ['topic-safety.png', picture(4, 320, 180)],
  ['topic-dress.png', picture(3, 320, 180)],
  ['topic-ramadan.png', picture(2, 320, 180)],
  ['topic-medical.png', picture(1, 320, 180)],
  ...[...pictures(101, 10), ...pictures(121, 4), ...pictures(131, 1), ...pictures(141, 2)].map(
    (entry, index): [string, Buffer] => [entry.mediaName, picture(index, 300, index % 2 === 0 ? 200 : 400)],
  ),
  ...SIX_VIDEOS.map((video, index): [string, Buffer] => [video.thumbnailName ?? '', picture(index, 320, 180)]),
]);

/** The administrator who owns the seeded topics. */
export const SEED_TOPIC_OWNER = 'mona.manager';

/**
 * A choice refers to its image by name alone, and type may be null, as on 503 and 604, so the list
 * a picture stands in is the surer sign of its kind.
 */
export interface SectionPictureRecord {
  id: bigint;
  name: string;
  type: string | null;
}

/** The logos and covers a new section may take (served by the attachments route like any picture). */
export const sectionLogoChoices: readonly SectionPictureRecord[] = [
  { id: 501n, name: 'logo conduct.png', type: 'LOGO' },
  { id: 502n, name: 'logo?travel.png', type: 'LOGO' },
  { id: 503n, name: 'logo-benefits.png', type: null },
  { id: 504n, name: 'logo-people.png', type: 'LOGO' },
  { id: 505n, name: 'logo-safety.png', type: 'LOGO' },
  { id: 506n, name: 'logo-learning.png', type: 'LOGO' },
];

export const sectionCoverChoices: readonly SectionPictureRecord[] = [
  { id: 601n, name: 'cover #conduct.png', type: 'COVER' },
  { id: 602n, name: 'cover-travel.png', type: 'COVER' },
  { id: 603n, name: 'cover-ramadan.png', type: 'COVER' },
  { id: 604n, name: 'cover-benefits.png', type: null },
];

// Gives the logo choices 504 to 506 their images, with colour pairs 2, 3 and 4. The cast is needed
// because ReadonlyMap has no set method in its type; the object underneath is an ordinary Map, so
// the additions show to all importers.
for (const [index, name] of ['logo-people.png', 'logo-safety.png', 'logo-learning.png'].entries()) {
  (guidelinePictures as Map<string, Buffer>).set(name, picture(index + 2, 64, 64));
}
