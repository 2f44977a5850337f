import type { Topic } from '../../../models/guidelines/topic_id_model';

/** One tile of the picture strip. */
export interface StripTile {
  /** Position in the topic's pictures; "All Photos" opens at it. */
  readonly index: number;
  readonly picture: Topic;
  /** "+n" over the last tile: the pictures from it on that have no tile. */
  readonly more: string | null;
}

/**
 * The strip's tiles. The first picture is the topic's cover and has none; the strip shows the
 * next three at most, the third covered by the count of the pictures it stands for.
 */
export function stripTiles(pictures: readonly Topic[]): StripTile[] {
  const tiles: StripTile[] = [];
  for (let index = 1; index <= 3 && index < pictures.length; index += 1) {
    tiles.push({ index, picture: pictures[index], more: index === 3 ? `+${pictures.length - 3}` : null });
  }
  return tiles;
}

/** The video tiles of the topic page: a large one for the first video, small ones for the next three. */
export interface VideoTiles {
  readonly large: Topic | null;
  readonly small: readonly Topic[];
}

export function videoTiles(videos: readonly Topic[] | null): VideoTiles {
  const list = videos ?? [];
  return { large: list[0] ?? null, small: list.slice(1, 4) };
}
