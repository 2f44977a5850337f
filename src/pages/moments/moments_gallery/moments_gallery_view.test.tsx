// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../../models/moments/moments_event_model';
import { StackNavigator } from '../../../navigation/navigator';
import { navigatorKey, type RouteRequest } from '../../../navigation/navigator_key';
import { setupIonicForTests } from '../../../test_support/ionic';
import { MomentsGallery } from './moments_gallery_view';

// The page needs Ionic set up and a scrollTo method before it renders. The stub is assigned with
// ??=, so an existing scrollTo is kept.
beforeEach(() => {
  setupIonicForTests();
  // The tab pager scrolls to its first tab; jsdom has no scrolling.
  Element.prototype.scrollTo ??= () => undefined;
});
afterEach(() => cleanup());

/**
 * Even the half-size tabs hold 150 items, far above the limit of 40 drawn cells, so a grid that
 * drew its whole list would fail.
 */
const ITEMS = 300;

// Photos at the even places, video links at the odd ones.
const album = Event.fromJson({
  id: 9,
  title: 'Big day',
  departmentId: 1,
  attachments: Array.from({ length: ITEMS }, (_, index) =>
    index % 2 === 0 ? { id: index, type: 'IMAGE', imageName: `p${index}.png` } : { id: index, type: 'VIDEO_URL', imageName: `https://example.com/v${index}.mp4` },
  ),
});

/**
 * CSS counts from 1, so tab 0 is nth-of-type(1). Cells come back in document order, which the
 * checks below rely on.
 */
const cellsOf = (tab: number) =>
  Array.from(document.querySelectorAll(`ion-segment-content:nth-of-type(${tab + 1}) .gallery-cell`), (cell) => ({
    index: Number(cell.getAttribute('data-index')),
    delay: (cell as HTMLElement).style.animationDelay,
  }));

describe('a long album', () => {
  it('draws in each tab only the first cells, named by their place in the album, each entering after the one before', async () => {
    const page = (request: RouteRequest) => ({ name: request.name, argument: request.argument, build: () => <MomentsGallery event={album} departments={[]} /> });
    render(<StackNavigator initialRoute="/" onGenerateRoute={page} navigatorKey={navigatorKey} animated={false} />);
    // The grids fill in after the first render, so the last tab is awaited before the three are
    // read.
    await waitFor(() => expect(cellsOf(2).length).toBeGreaterThan(0));
    const tabs = [0, 1, 2].map(cellsOf);
    for (const cells of tabs) {
      expect(cells.length).toBeGreaterThan(1);
      expect(cells.length).toBeLessThan(40);
      // The delay follows the place within the tab, not the album: the third video cell has index
      // 5 but waits 40ms.
      expect(cells.map((cell) => cell.delay)).toEqual(cells.map((_, at) => `${20 * at}ms`));
    }
    // Pictures must read 0, 2, 4 and videos 1, 3, 5, which shows that filtering a tab does not
    // renumber its cells.
    const [all, pictures, videos] = tabs.map((cells) => cells.map((cell) => cell.index));
    expect(all).toEqual(all.map((_, at) => at));
    expect(pictures).toEqual(pictures.map((_, at) => 2 * at));
    expect(videos).toEqual(videos.map((_, at) => 2 * at + 1));
  });
});
