/*
 * Runs AudioScreenViewModel against a test server and fake platform services, checking what it
 * fetches, stores, plays and reports. The view model starts its download without making start()
 * wait for it, so tests that need the stored file or the toast poll for them. The player is driven
 * by hand: a test reports a position and then reads the fields the screen would draw. The failure
 * tests arrange their fault before building the screen, because the download begins as soon as the
 * view model starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Attachment, Event } from '../../../models/moments/moments_event_model';
import { fakes } from '../../../test_support/fakes';
import { hrTestBed, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { MomentsPaths } from '../moments_paths';
import { AudioScreenViewModel, lengthText } from './audio_screen_viewmodel';

let bed: HrTestBed;
beforeEach(async () => {
  bed = await hrTestBed('ahmed.hassan');
});
afterEach(() => bed.close());

/**
 * Only the address and the id vary between tests. The address may be null, which stands for an
 * item with no stored clip.
 */
const clip = (videoUrl: string | null, id = 5000) => new Attachment(id, null, 405, 'AUDIO', videoUrl, 'Sara Retail');

/**
 * The album holds the very item handed to the view model. An explicit null count is kept, since a
 * default parameter replaces only undefined; the reactions test relies on this.
 */
async function screenFor(item = clip('uploads/2024/podcast.m4a'), count: number | null = 3) {
  const album = new Event(405, 'Podcast', '15-04-2024', 4, count, [item], ['curious.jpeg']);
  const viewModel = new AudioScreenViewModel(album, item);
  await viewModel.start();
  return { viewModel, album };
}

describe('the audio screen', () => {
  it('saves the clip privately under its last segment, plays, pauses, resumes and shows "00:05 : 00:03:12"', async () => {
    // On 'web' the view model makes a blob address instead of writing a file, so the cache path
    // expected below needs another platform.
    fakes().files.platformName = 'android';
    const { viewModel } = await screenFor();
    await expect.poll(() => viewModel.localPath).toBe('/cache/podcast.m4a');
    expect([fakes().files.permissionRequests, fakes().files.files.get('/cache/podcast.m4a')?.length]).toEqual([0, 320044]);
    const player = fakes().players[0];
    await viewModel.toggle();
    expect(player?.state).toBe('playing');
    player?.report({ positionMs: 5400, durationMs: 192000 });
    // The total is what play() answered, not the reported duration: 192000 ms is 192 s, so 3
    // minutes and 12 seconds.
    expect(`${viewModel.positionText} : ${lengthText(viewModel.total ?? 0)}`).toBe('00:05 : 00:03:12');
    expect([viewModel.position, viewModel.length]).toEqual([5400, 192000]);
    await viewModel.toggle();
    expect(player?.state).toBe('paused');
    // While paused, the view model passes no seek to the player, so the list of seeks stays empty.
    await viewModel.seekToPlayer(9000.7);
    expect(player?.seeks).toEqual([]);
    await viewModel.toggle();
    await viewModel.seekToPlayer(9000.7);
    // The same call while playing arrives as 9000, because the fraction is cut off before the
    // player sees it.
    expect([player?.state, player?.seeks]).toEqual(['playing', [9000]]);
    // With no duration the length becomes 0, and the position is held to that length however large
    // the report was.
    player?.report({ positionMs: 500000, durationMs: 0 });
    expect([viewModel.position, viewModel.length]).toEqual([0, 0]);
    // Playing a second time drops the earlier progress subscription before adding a new one, so
    // one remains rather than two.
    await viewModel.play();
    expect(player?.subscriptions).toBe(1);
  });

  it('a refused download plays nothing; play downloads again', async () => {
    await bed.server.fault({ path: `${MomentsPaths.media}uploads/2024/podcast.m4a`, kind: 'status', status: 404, body: { status: false } });
    const { viewModel } = await screenFor();
    // The screen's own download is still on its way (its answer needs the network): asked again,
    // the view model answers that same download, so this waits for its end and fetches nothing.
    expect(await viewModel.downloadAudio()).toBe(false);
    expect(bed.requests.filter((request) => request.includes('podcast.m4a'))).toHaveLength(1);
    expect(viewModel.localPath).toBeNull();
    // With no file stored, a press only starts another download. The clip arrives, yet nothing has
    // been played, as that takes a further press.
    await viewModel.toggle();
    await expect.poll(() => viewModel.localPath).not.toBeNull();
    expect(fakes().players[0]?.played).toEqual([]);
  });

  // The null name ends in the view model before the service is called; the other two are turned
  // down by the service when it builds the address.
  it.each([['../secret.m4a'], ['uploads/..'], [null]])('a clip named %j is neither fetched nor saved', async (name) => {
    const { viewModel } = await screenFor(clip(name));
    expect(await viewModel.downloadAudio()).toBe(false);
    expect(bed.requests.filter((request) => request.includes('getImage'))).toEqual([]);
  });

  it('a failed write toasts and leaves the clip to download again', async () => {
    fakes().files.failWrites = true;
    const { viewModel } = await screenFor();
    // The bytes did arrive here; only storing them failed. The overlay covers the fetch alone, so
    // it is gone by the time of the toast.
    await expect.poll(() => fakes().toasts.texts).toEqual(['the audio file could not be saved']);
    expect([viewModel.localPath, fakes().overlay.isShowing]).toEqual([null, false]);
  });

  it('each accepted reaction counts once more, a missing count starting from 0; leaving says "refresh" only after one', async () => {
    const { viewModel, album } = await screenFor(clip('uploads/2024/podcast.m4a', 1000), null);
    // Closing before any reaction pops undefined, which is the first entry of the list checked at
    // the end.
    viewModel.close();
    // The empty reaction is not counted: of the three sent, two are accepted, taking the count
    // from null to 2.
    await viewModel.submitReaction('');
    await viewModel.submitReaction('laugh');
    await viewModel.submitReaction('likes');
    expect(album.totalReactionsCount).toBe(2);
    viewModel.close();
    expect(bed.navigator.popped).toEqual([undefined, 'refresh']);
  });
});
