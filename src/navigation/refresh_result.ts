/**
 * What a page closes with to tell the page that opened it to load again (after a save, a
 * deletion, a reaction or a rating). Pages whose result is text complete with nothing else.
 */
export const REFRESH = 'refresh';
export type Refresh = typeof REFRESH;
