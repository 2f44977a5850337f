/*
 * Exercises the view models and small helpers of the moments pages without drawing them, against a
 * test bed that stands in for the server and the navigator. Tests shape an answer by setting a
 * fault on the bed's server before the call, and rely on that fault being spent on one request so
 * that the next succeeds. Results are read from the view model's fields, the recorded requests,
 * the navigator's stack and the fake toasts and overlay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Department } from '../../models/moments/moments_departments_model';
import { Event } from '../../models/moments/moments_event_model';
import { fakes } from '../../test_support/fakes';
import { hrTestBed, type HrTestBed } from '../../test_support/service_pages_test_kit';
import { morePhotosText } from './moments_department/album_tile';
import { DepartmentViewModel } from './moments_department/moments_department_viewmodel';
import { MomentsGalleryViewModel } from './moments_gallery/moments_gallery_viewmodel';
import { MomentsPaths, videoThumbnail } from './moments_paths';
import { MomentsViewModel } from './moments_view/moments_viewmodel';
import { receivedFaces } from './reaction_data';
import { VideoInteractionViewModel } from './video_interactions/video_interaction_viewmodel';
import { Attachment } from '../../models/moments/moments_event_model';

let bed: HrTestBed;
// A new bed for each test keeps recorded requests and pushed routes from leaking into the next
// one's counts.
beforeEach(async () => {
  bed = await hrTestBed('ahmed.hassan');
});
afterEach(() => bed.close());

const albums = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `A${index}`, attachments: [{ id: index, type: 'IMAGE', imageName: 'p.png' }] }));

/**
 * The body is a bare list, and the cast merely fits it to the record type that a fault expects.
 */
const pageAnswer = (count: number) => ({ kind: 'status' as const, status: 200, body: albums(count) as unknown as Record<string, unknown> });

describe('a department grid, page by page', () => {
  it('10 then 4: 14 albums, no more pages, page 3 next; a further end asks for nothing', async () => {
    const grid = new DepartmentViewModel(1);
    await grid.start();
    expect([grid.events.length, grid.hasMore, grid.pageNumber]).toEqual([10, true, 2]);
    grid.loadNextPage();
    // loadNextPage is not awaited, so the test polls until the second page has been added to the
    // first ten.
    await expect.poll(() => grid.events.length).toBe(14);
    expect([grid.hasMore, grid.pageNumber]).toEqual([false, 3]);
    // hasMore is false by now, so a further end of the list must leave the request count
    // unchanged.
    const before = bed.requests.length;
    grid.loadNextPage();
    expect(bed.requests.length).toBe(before);
  });

  it('exactly 10 and then none keeps 10 and stops', async () => {
    // A full page of ten cannot tell whether more follow, so hasMore changes only after the
    // second, empty page. That page must not clear the ten already held.
    const grid = new DepartmentViewModel(3);
    await grid.start();
    grid.loadNextPage();
    await expect.poll(() => grid.hasMore).toBe(false);
    expect(grid.events).toHaveLength(10);
  });

  it('two ends at once make one request; a refresh drops the older answer', async () => {
    const grid = new DepartmentViewModel(1);
    await grid.start();
    // The delay keeps the older request pending while the refresh overtakes it.
    await bed.server.fault({ path: MomentsPaths.albums, kind: 'delay', delayMs: 300 });
    const late = grid.fetchEvents();
    // The very same promise is expected, not just an equal result: a second call during a load
    // joins the first.
    expect(grid.fetchEvents()).toBe(late);
    const refreshed = grid.fetchEvents({ refresh: true, pullToRefresh: true });
    await refreshed;
    expect(await late).toBe(false);
    // The three requests are the one from start, the delayed one and the refresh. The joined call
    // adds none.
    expect(bed.requests.filter((request) => request.endsWith(MomentsPaths.albums))).toHaveLength(3);
    // Had the late answer been added after the refresh, the count would have gone past 10 and the
    // page number past 2.
    expect([grid.events.length, grid.pageNumber]).toEqual([10, 2]);
  });

  it('a failed first page is a failure to retry, not an empty department', async () => {
    await bed.server.fault({ path: MomentsPaths.albums, kind: 'status', status: 500 });
    const grid = new DepartmentViewModel(1);
    await grid.start();
    expect(grid.albums.state).toBe('failed');
    await grid.fetchEvents({ refresh: true, pullToRefresh: true });
    expect([grid.albums.state, grid.events.length]).toEqual(['loaded', 10]);
    // Neither the failed load nor the retry may raise the loading overlay.
    expect(fakes().overlay.shows).toBe(0);
  });

  it('a short answer of the wrong kind keeps the page', async () => {
    const grid = new DepartmentViewModel(1);
    await grid.start();
    // The body given after the spread replaces the empty list, so the server answers 200 with an
    // object where a list is expected. An empty list would have meant the end of the pages
    // instead.
    await bed.server.fault({ path: MomentsPaths.albums, ...pageAnswer(0), body: { status: true } });
    expect(await grid.fetchEvents()).toBe(false);
    // The page number stays at 2, so the next attempt asks for the same page again.
    expect([grid.events.length, grid.pageNumber]).toEqual([10, 2]);
  });
});

describe('the album page', () => {
  const department = (id: number, eligibleForUpload: boolean) => Department.fromJson({ id, name: `D${id}`, eligibleForUpload });
  const album = (departmentId: number) => Event.fromJson({ id: 9, departmentId, attachments: [] });

  it.each([
    { owner: 1, departments: [department(1, true)], canEdit: true },
    { owner: 2, departments: [department(1, true), department(2, false)], canEdit: false },
    { owner: 3, departments: [department(1, true)], canEdit: false },
  ])('edits only where the album\'s own department may upload ($owner: $canEdit)', ({ owner, departments, canEdit }) => {
    // In the second case department 1 may upload, but the album belongs to 2, which may not. In
    // the third the owner is missing from the list, which also counts as no.
    expect(new MomentsGalleryViewModel(album(owner), departments).canEdit).toBe(canEdit);
  });

  it('ticks and unticks by id', () => {
    const page = new MomentsGalleryViewModel(album(1), [department(1, true)]);
    // The ticks go from 5, to 5 and 6, to 6 alone.
    page.toggle('5');
    page.toggle('6');
    page.toggle('5');
    expect(page.selectedIds).toEqual(['6']);
  });

  it('a deletion refused outside the user\'s departments shows its message and keeps the page', async () => {
    bed.navigator.stack.push({ name: 'MomentsGallery', argument: undefined });
    // The department passed in allows uploads, so the refusal has to come from the server. With
    // nothing ticked, delete asks for album 200 itself to be removed.
    const page = new MomentsGalleryViewModel(Event.fromJson({ id: 200, departmentId: 2, attachments: [] }), [department(2, true)]);
    await page.delete();
    const dialog = bed.navigator.pushedPages.at(-1);
    expect(dialog?.name).toBe('dialog');
    // The dialog lies on top of an album page that is still open; a successful deletion would have
    // closed that page.
    expect(bed.navigator.names).toEqual(['/home', 'MomentsGallery', 'dialog']);
  });
});

describe('tiles, faces and thumbnails', () => {
  it.each([
    [7, '+4'],
    [3, '+0'],
    [10, '+7'],
  ])('%i photos show "%s"', (count, text) => {
    // The number is what remains after three photos: 7 gives 4, and exactly 3 still gives "+0".
    expect(morePhotosText(count)).toBe(text);
  });

  it.each([
    { received: null, faces: [] },
    { received: ['laugh.jpeg', 'likes.jpeg'], faces: ['assets/images/reactions/like.png', 'assets/images/reactions/laugh.png'] },
    { received: ['support.jpeg'], faces: ['assets/images/reactions/like.png'] },
    { received: ['unknown.jpeg', 3], faces: [] },
  ])('received $received shows $faces', ({ received, faces }) => {
    // Like comes before laugh although it was received second, so the order is fixed and not that
    // of arrival. Support borrows the like picture, while unknown names and values that are not
    // text are dropped.
    expect(receivedFaces(received)).toEqual(faces);
  });

  it('a thumbnail only for a link that names a video', () => {
    expect(videoThumbnail(Attachment.fromJson({ type: 'VIDEO_URL', videoUrl: 'https://youtu.be/dQw4w9WgXcQ' }))).toMatchObject({
      url: expect.stringMatching(/\/vi\/dQw4w9WgXcQ\/0\.jpg$/),
    });
    // The v parameter has the usual eleven characters, but the host is not the video service, so
    // the link gives no thumbnail.
    expect(videoThumbnail(Attachment.fromJson({ type: 'VIDEO_URL', videoUrl: 'https://videos.example.com/watch?v=abcdefghijk' }))).toBeNull();
  });
});

describe('reacting on the video screen', () => {
  it('counts each accepted reaction on the shared album and closes with "refresh"; a refused one changes nothing', async () => {
    const event = Event.fromJson({ id: 400, totalReactionsCount: 5, attachments: [{ id: 1000, type: 'VIDEO_URL' }] });
    bed.navigator.stack.push({ name: '/video_screen', argument: undefined });
    const screen = new VideoInteractionViewModel(event, event.items[0]);
    await screen.submitReaction('likes');
    // The refusal arrives with HTTP 200 and a false status in the body, so the HTTP code alone
    // must not count as success.
    await bed.server.fault({ path: MomentsPaths.reactions, kind: 'status', status: 200, body: { status: false, description: 'Not now' } });
    await screen.submitReaction('laugh');
    // The total is read from the event that was passed in, which shows that the screen updates the
    // shared object: 5 plus the one accepted reaction.
    expect(event.totalReactionsCount).toBe(6);
    expect(fakes().toasts.texts).toEqual(['Your reaction was added', 'Not now']);
    screen.close();
    expect(bed.navigator.names).toEqual(['/home']);
  });
});

describe('the department tabs', () => {
  it('draws a tab from its first showing on, and keeps it', () => {
    const viewModel = new MomentsViewModel();
    const changes: Array<readonly number[]> = [];
    // Each notice stores a sorted copy, so later changes to the set cannot alter what was
    // recorded.
    viewModel.subscribe(() => changes.push([...viewModel.openedTabs].sort()));
    expect([...viewModel.openedTabs]).toEqual([0]);
    viewModel.setCurrentTapIndex(2);
    // A swipe between the first two tabs shows both; the first is already drawn.
    viewModel.openTabs([0, 1]);
    viewModel.openTabs([1, 2]);
    viewModel.setCurrentTapIndex(0);
    // An index of -1 names no tab and must not enter the set.
    viewModel.openTabs([-1]);
    expect([...viewModel.openedTabs].sort()).toEqual([0, 1, 2]);
    // Five calls give three notices: the set grows to 0 and 2, then to all three tabs, and one
    // more notice comes with the set unchanged.
    expect(changes).toEqual([[0, 2], [0, 1, 2], [0, 1, 2]]);
  });
});
