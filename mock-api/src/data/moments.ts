/*
 * Produces the departments, upload rights and photo albums, and draws a picture for any file name.
 * Albums are built afresh on each call of seedAlbums, with attachment ids from one shared counter
 * that the call first resets, so the same data and ids come out each time. Albums and rights both
 * refer to departments by id. Pictures are not stored: drawnPicture derives the colours from the
 * name alone.
 */
import { bannerPng, type Rgba } from '../media/png';

export interface DepartmentSeed {
  id: number;
  name: string | null;
  adminLdapGroup: string;
}

/** In list order; the last is the audio and video department. */
export const seedDepartments: readonly DepartmentSeed[] = [
  { id: 1, name: 'Marketing', adminLdapGroup: 'moments-marketing' },
  { id: 2, name: 'Finance', adminLdapGroup: 'moments-finance' },
  { id: 3, name: 'Technology', adminLdapGroup: 'moments-technology' },
  { id: 4, name: 'Media', adminLdapGroup: 'moments-media' },
];

/** Departments each user may upload to (and so edit and delete in); the rest are read only. */
export const uploadRights: Readonly<Record<string, readonly number[]>> = {
  'ahmed.hassan': [1, 3, 4],
  'mona.manager': [1, 3, 4],
  'sara.retail': [],
};

/**
 * The type decides which fields are filled: images have imageName and no videoUrl, videos have
 * both, and audio has no imageName and keeps its file path in videoUrl.
 */
export interface AttachmentSeed {
  id: number;
  imageName: string | null;
  type: 'IMAGE' | 'AUDIO' | 'VIDEO_URL';
  videoUrl: string | null;
  uploadedBy: string;
}

export interface AlbumSeed {
  id: number;
  title: string;
  /**
   * Day first, as dd-mm-yyyy, so sorting this as text does not give date order.
   */
  date: string;
  departmentId: number;
  totalReactionsCount: number;
  attachments: AttachmentSeed[];
  /**
   * Typed unknown because the entries are not all text: album 402 holds the number 3 after a file
   * name.
   */
  reactionsImages: unknown[];
}

const PHOTO_COUNTS = [1, 2, 3, 7];
export const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * Shared by the three helpers below, so ids are unique across all albums of one build, whatever
 * the attachment type.
 */
let nextItem = 1000;
const photo = (album: number, index: number): AttachmentSeed => ({
  id: nextItem++,
  imageName: `album-${album}-photo-${index + 1}.png`,
  type: 'IMAGE',
  videoUrl: null,
  uploadedBy: 'Mona Manager',
});
const video = (link: string): AttachmentSeed => ({ id: nextItem++, imageName: 'video-thumbnail.png', type: 'VIDEO_URL', videoUrl: link, uploadedBy: 'Ahmed Hassan' });
const audio = (name: string): AttachmentSeed => ({ id: nextItem++, imageName: null, type: 'AUDIO', videoUrl: name, uploadedBy: 'Sara Retail' });

/**
 * Index 4 of the Marketing run gives id 104, "Marketing Day 5", 05-03-2024, 8 reactions and, as
 * the counts repeat after four, one photo. Days return to 01 after 28. Runs start 100 ids apart,
 * so one longer than 100 would collide with the next.
 */
function photoAlbums(departmentId: number, firstId: number, count: number, prefix: string): AlbumSeed[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const photos = PHOTO_COUNTS[index % PHOTO_COUNTS.length];
    return {
      id,
      title: `${prefix} ${index + 1}`,
      date: `${String((index % 28) + 1).padStart(2, '0')}-03-2024`,
      departmentId,
      totalReactionsCount: index * 2,
      attachments: Array.from({ length: photos }, (_, photoIndex) => photo(id, photoIndex)),
      reactionsImages: index % 2 === 0 ? ['likes.jpeg', 'laugh.jpeg'] : [],
    };
  });
}

export function seedAlbums(): AlbumSeed[] {
  // Without this reset a second build would go on from the last id. The spreads run in order, so
  // adding a photo to an early album shifts the ids of all later attachments.
  nextItem = 1000;
  return [
    ...photoAlbums(1, 100, 14, 'Marketing Day'),
    ...photoAlbums(2, 200, 3, 'Finance Offsite'),
    ...photoAlbums(3, 300, 10, 'Hackathon'),
    { id: 400, title: 'Town Hall Video', date: '10-04-2024', departmentId: 4, totalReactionsCount: 5, attachments: [video(`https://www.youtube.com/watch?v=${VIDEO_ID}`)], reactionsImages: ['laugh.jpeg', 'likes.jpeg'] },
    { id: 401, title: 'Embedded Talk', date: '11-04-2024', departmentId: 4, totalReactionsCount: 0, attachments: [video(`https://www.youtube.com/embed/${VIDEO_ID}`)], reactionsImages: ['support.jpeg'] },
    { id: 402, title: 'Short Link', date: '12-04-2024', departmentId: 4, totalReactionsCount: 1, attachments: [video(`https://youtu.be/${VIDEO_ID}`)], reactionsImages: ['unknown.jpeg', 3] },
    { id: 403, title: 'From Minute Two', date: '13-04-2024', departmentId: 4, totalReactionsCount: 2, attachments: [video(`https://www.youtube.com/watch?v=${VIDEO_ID}&t=120s`)], reactionsImages: [] },
    { id: 404, title: 'Elsewhere', date: '14-04-2024', departmentId: 4, totalReactionsCount: 0, attachments: [video('https://videos.example.com/watch?v=abcdefghijk')], reactionsImages: [] },
    { id: 405, title: 'Podcast', date: '15-04-2024', departmentId: 4, totalReactionsCount: 3, attachments: [audio('uploads/2024/podcast.m4a')], reactionsImages: ['curious.jpeg'] },
    { id: 406, title: 'Launch Film and Photos', date: '16-04-2024', departmentId: 4, totalReactionsCount: 4, attachments: [video(`https://youtu.be/${VIDEO_ID}`), photo(406, 0), photo(406, 1)], reactionsImages: [] },
  ];
}

/**
 * At this size the 14 Marketing albums make a full page and a page of 4, while the 10 of
 * Technology fill one page exactly.
 */
export const PAGE_SIZE = 10;

const PALETTE: Rgba[] = [
  [218, 180, 39, 255],
  [0, 150, 136, 255],
  [63, 81, 181, 255],
  [233, 30, 99, 255],
  [255, 152, 0, 255],
  [76, 175, 80, 255],
];

/** A picture for any stored name: the same name always draws the same colours. */
export function drawnPicture(name: string): Buffer {
  let hash = 0;
  // The >>> 0 keeps the hash an unsigned 32-bit number, so the palette index cannot be negative.
  // "ab" goes 97, then 97 × 31 + 98 = 3105.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const from = PALETTE[hash % PALETTE.length];
  // Shifts the hash first so the second colour does not simply repeat the first: 3105 gives colour
  // 3 above and 388 % 6 = 4 here. The two can still coincide, and an empty name gives colour 0 for
  // both.
  const to = PALETTE[(hash >>> 3) % PALETTE.length];
  return bannerPng(120, 120, from, to);
}
