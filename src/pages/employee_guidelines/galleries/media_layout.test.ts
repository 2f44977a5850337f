/*
 * Checks how a topic's media are cut into tiles: which positions get one and what the last tile
 * says about the rest. The sample topics are named by position, so an expected name also tells the
 * place it came from.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '../../../models/guidelines/topic_id_model';
import { stripTiles, videoTiles } from './media_layout';

const media = (count: number): Topic[] => Array.from({ length: count }, (_, index) => new Topic(`m${index}`, null, null));

describe('the picture strip', () => {
  // With 10 pictures the last tile says 10 - 3 = 7, which counts the picture beneath it: positions
  // 3 to 9.
  it.each([
    [0, []],
    [1, []],
    [2, [[1, null]]],
    [3, [[1, null], [2, null]]],
    [4, [[1, null], [2, null], [3, '+1']]],
    [10, [[1, null], [2, null], [3, '+7']]],
  ])('%i pictures give the tiles %j (the first picture is the cover)', (count, tiles) => {
    const pictures = media(count);
    const drawn = stripTiles(pictures);
    expect(drawn.map((tile) => [tile.index, tile.more])).toEqual(tiles);
    // Compared by identity: a tile must carry the very object at its index.
    expect(drawn.every((tile) => tile.picture === pictures[tile.index])).toBe(true);
  });
});

describe('the video tiles', () => {
  it.each([
    ['absent', null, null, []],
    [0, 0, null, []],
    [1, 1, 'm0', []],
    [6, 6, 'm0', ['m1', 'm2', 'm3']],
  ])('%s videos', (_case, count, large, small) => {
    const tiles = videoTiles(count === null ? null : media(count));
    expect(tiles.large?.mediaName ?? null).toBe(large);
    expect(tiles.small.map((video) => video.mediaName)).toEqual(small);
  });
});
