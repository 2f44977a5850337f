/** The hero tag the topic's cover flies to the picture viewer with. */
export const PHOTO_HERO = 'photo';
