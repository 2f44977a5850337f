import { avatarPng, badgePng, bannerPng, type Rgba } from '../media/png';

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

const WHITE: Rgba = [255, 255, 255, 255];

function pictureSet(
  entries: readonly (readonly [string, Rgba, Rgba])[],
  draw: (from: Rgba, to: Rgba) => Buffer,
): [string, Buffer][] {
  return entries.map(([name, from, to]) => [name, draw(from, to)]);
}

/** Offers pictures, by file name ("corporateoffers/picture/<name>"): tile pictures, icons, offer pictures. */
export const offerPictures: ReadonlyMap<string, Buffer> = new Map([
  ...pictureSet(
    [
      ['cat-travel.png', [255, 255, 255, 255], [160, 210, 235, 255]],
      ['cat-medical.png', [255, 255, 255, 255], [245, 180, 170, 255]],
      ['cat-dining.png', [255, 255, 255, 255], [170, 220, 200, 255]],
      ['cat-fitness.png', [255, 255, 255, 255], [210, 180, 235, 255]],
      ['cat-shopping.png', [255, 255, 255, 255], [250, 200, 150, 255]],
      ['cat-education.png', [255, 255, 255, 255], [180, 220, 190, 255]],
      ['cat-entertainment.png', [255, 255, 255, 255], [160, 225, 210, 255]],
      ['offer-skyways.png', [220, 240, 250, 255], [60, 140, 200, 255]],
      ['offer-harbour.png', [230, 240, 250, 255], [40, 90, 150, 255]],
      ['offer-desert.png', [250, 230, 190, 255], [200, 140, 60, 255]],
      ['offer-careplus.png', [250, 225, 220, 255], [200, 70, 60, 255]],
      ['offer-dental.png', [240, 250, 255, 255], [120, 180, 220, 255]],
      ['offer-olive.png', [235, 245, 220, 255], [110, 140, 60, 255]],
      ['offer-pulse.png', [240, 225, 250, 255], [120, 60, 160, 255]],
    ],
    (from, to) => bannerPng(120, 90, from, to),
  ),
  ...pictureSet(
    [
      ['icn-travel.png', WHITE, [46, 134, 171, 255]],
      ['icn-medical.png', WHITE, [192, 57, 43, 255]],
      ['icn-dining.png', WHITE, [22, 122, 93, 255]],
      ['icn-fitness.png', WHITE, [142, 68, 173, 255]],
      ['icn-shopping.png', WHITE, [211, 84, 0, 255]],
      ['icn-entertainment.png', WHITE, [22, 160, 133, 255]],
    ],
    (ring, disc) => badgePng(40, ring, disc),
  ),
]);

/** Benefit category pictures, by file name ("EmployeeBenefits/picture/<name>"). */
export const benefitPictures: ReadonlyMap<string, Buffer> = new Map(
  pictureSet(
    [
      ['medical-insurance.png', [214, 240, 229, 255], [21, 122, 93, 255]],
      ['life-insurance.png', [222, 240, 252, 255], [2, 136, 209, 255]],
      ['education-support.png', [252, 244, 214, 255], [218, 181, 40, 255]],
      ['transportation.png', [240, 246, 224, 255], [131, 170, 49, 255]],
      ['mental-health.png', [236, 230, 250, 255], [110, 80, 170, 255]],
      ['financial-wellness.png', [226, 236, 245, 255], [66, 120, 160, 255]],
    ],
    (from, to) => bannerPng(96, 96, from, to),
  ),
);

/** A benefit's own picture as Base64 PNG (benefits carry their pictures in the answer). */
export function benefitPhoto(from: Rgba, to: Rgba): string {
  return bannerPng(240, 120, from, to).toString('base64');
}
