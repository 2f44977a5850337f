import { avatarPng, bannerPng, type Rgba } from '../media/png';

// Every picture the stand-in serves is drawn here at start-up: no image files are shipped.

const AVATAR_COLOURS: Readonly<Record<string, readonly [Rgba, Rgba]>> = {
  'ahmed.hassan': [[21, 122, 93, 255], [214, 240, 229, 255]],
  'sara.retail': [[131, 170, 49, 255], [240, 246, 224, 255]],
  'mona.manager': [[2, 136, 209, 255], [222, 240, 252, 255]],
  'omar.otp': [[66, 120, 160, 255], [226, 236, 245, 255]],
  'laila.nosend': [[218, 181, 40, 255], [252, 244, 214, 255]],
};

/** The directory photo of a user as Base64 PNG, or null for a user without one. */
export function directoryPhoto(username: string): string | null {
  const colours = AVATAR_COLOURS[username];
  return colours ? avatarPng(64, colours[0], colours[1]).toString('base64') : null;
}

/** Tip banners, by the file name of their path ("tip/picture/<name>"). */
export const tipPictures: ReadonlyMap<string, Buffer> = new Map([
  ['tip-12.png', bannerPng(320, 160, [33, 101, 63, 255], [0, 178, 166, 255])],
  ['tip-13.png', bannerPng(320, 160, [222, 247, 236, 255], [150, 220, 190, 255])],
]);

/** Notification pictures, by file name ("notification/media/<name>"). */
export const notificationPictures: ReadonlyMap<string, Buffer> = new Map([
  ['ramadan-offers.png', bannerPng(240, 160, [33, 101, 63, 255], [218, 181, 40, 255])],
  ['wellbeing.png', bannerPng(240, 160, [61, 112, 52, 255], [150, 180, 255, 255])],
]);
