/*
 * Pins which link texts the album form accepts and what the video holder keeps after its setters
 * run. The validator returns null for an acceptable link and the message for a refused one.
 */
import { describe, expect, it } from 'vitest';
import { localFile } from '../../platform/file_picker_fake';
import { MomentsVideo, validateVideoLink } from './moments_video';

const REFUSED = 'please enter valid url';

describe('validateVideoLink', () => {
  // Matching is case-sensitive from the first character, so a leading blank or a capital in the
  // host is refused. At least one character must follow the slash, which a bare host lacks. The
  // last two rows prove that the dot in "youtu.be" is literal.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [' ', REFUSED],
    [' https://www.youtube.com/watch?v=abc', REFUSED],
    ['HTTPS://www.youtube.com/watch?v=abc', REFUSED],
    ['https://www.YouTube.com/watch?v=abc', REFUSED],
    ['https://www.youtube.com', REFUSED],
    ['https://www.youtube.com/', REFUSED],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['//m.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['http://youtube.com/embed/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', null],
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['https://youtu.be/dQw4w9WgXcQ?t=12&list=x', null],
    ['https://youtu.be/dQw4w9WgXcQ and more words', null],
    ['https://vimeo.com/12345', REFUSED],
    ['https://youtuxbe/dQw4w9WgXcQ', REFUSED],
    ['https://youtu-be/dQw4w9WgXcQ', REFUSED],
  ])('%j gives %j', (link, message) => {
    expect(validateVideoLink(link)).toBe(message);
  });

  it('keeps an emptied link as the empty text and clears the thumbnail with nothing', () => {
    const video = new MomentsVideo();
    video.setUrl('');
    video.setThumbanil(localFile('/p/a.png'));
    video.setThumbanil(null);
    expect([video.url, video.thumbnail]).toEqual(['', null]);
  });
});
