export const UploadTexts = {
  noPhoto: 'no photo selected',
  maximum: 'Maximum length reached',
  noThumbnail: 'no thumbnail selected',
  noFile: 'no file selected',
  wrongFile: 'the selected file is not correct',
  pleaseAdd: 'Please add ',
  thumbnail: 'the Thumbnail',
  videoUrl: 'the video url',
  photos: 'photos',
  eventTitle: 'event title',
  recorderStopped: 'Recorder is stopped',
  playing: 'Playback in progress',
  playerStopped: 'Player is stopped',
} as const;

export const MAX_PHOTOS = 10;

/** In the order the picker offers them ("m4a" twice, as the server's list has it). */
export const AUDIO_EXTENSIONS = ['m4a', '3gp', 'mp3', '3g2', 'aiff', 'amr', 'mp4', 'wav', 'm4a', 'm4b', 'm4p'] as const;

export const ACCENT = 0xffdab427;
