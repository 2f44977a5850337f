/*
 * Checks how a link becomes a video id and how that id becomes an embed address. The first table
 * feeds `convertUrlToId` accepted and refused texts, and a refusal shows as null. The second group
 * parses the result of `embedAddress` with `URL`, so its checks depend neither on the order of the
 * query parameters nor on how they are escaped.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, embedAddress } from './video_id';

const ID = 'dQw4w9WgXcQ';

describe('convertUrlToId', () => {
  // A text without "http" has to match the bare id pattern from end to end, so 12 or 10 characters
  // fail. Links are matched from their start but not to their end, which is why `&t=42s` after the
  // id does no harm.
  it.each([
    { link: ID, id: ID },
    { link: `  ${ID}  `, id: ID },
    { link: `https://www.youtube.com/watch?v=${ID}`, id: ID },
    { link: `https://m.youtube.com/watch?v=${ID}&t=42s`, id: ID },
    { link: `https://youtube.com/watch?v=${ID}`, id: ID },
    { link: `https://www.youtube.com/embed/${ID}?start=3`, id: ID },
    { link: `https://www.youtube-nocookie.com/embed/${ID}`, id: ID },
    { link: `https://youtu.be/${ID}`, id: ID },
    { link: ` https://youtu.be/${ID} `, id: ID },
    // The query must start with the video key.
    { link: `https://www.youtube.com/watch?feature=share&v=${ID}`, id: null },
    // Only the secure scheme.
    { link: `http://youtu.be/${ID}`, id: null },
    { link: `http://www.youtube.com/watch?v=${ID}`, id: null },
    // Bare ids: exactly 11 id characters.
    { link: 'abc def ghi', id: null },
    { link: 'dQw4w9WgXcQx', id: null },
    { link: 'dQw4w9WgXc', id: null },
    { link: '<script>ab', id: null },
    { link: `https://evil.example/watch?v=${ID}`, id: null },
    { link: `https://www.youtube.com.evil.example/watch?v=${ID}`, id: null },
    { link: '', id: null },
    { link: null, id: null },
  ])('"$link" gives $id', ({ link, id }) => {
    expect(convertUrlToId(link)).toBe(id);
  });
});

describe('embedAddress', () => {
  it('puts the id, encoded, on the fixed host with the chosen parameters', () => {
    const address = new URL(embedAddress(ID, { autoplay: true, mute: true, start: 30, playlistOfItself: true }));
    expect(address.origin).toBe('https://www.youtube.com');
    expect(address.pathname).toBe(`/embed/${ID}`);
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('mute')).toBe('1');
    expect(address.searchParams.get('start')).toBe('30');
    // The playlist parameter repeats the id already in the path.
    expect(address.searchParams.get('playlist')).toBe(ID);
  });

  it('starts at 0 without autoplay unless told', () => {
    const address = new URL(embedAddress(ID));
    expect(address.searchParams.get('start')).toBe('0');
    expect(address.searchParams.get('autoplay')).toBe('0');
  });
});
