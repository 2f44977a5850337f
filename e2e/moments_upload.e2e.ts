/*
 * Fills in the album form as a user would and compares what the test server received, part by
 * part, with what was entered; a last test covers the audio player. Small helpers answer the file
 * chooser, read and close the result dialogs, and fetch the last upload from the server. A test
 * presses "Publish", waits for the success dialog and only then reads the parts, since by that
 * time the request has been answered. The form has an add mode, opened from the grid, and an edit
 * mode, opened from an album.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, routeStack, settled, waitForOnlyRoute } from './support/browser';
import { openCard, openDashboard, touchDrag, waitForAnimations, waitForDashboardLoads, waitForToast } from './support/dashboard';

/**
 * One real picture serves for every picked image, and its length is later compared with the sizes
 * the server reports. The path is relative, so the tests have to run from the project's root
 * folder.
 */
const PICTURE = readFileSync('public/assets/images/audio_placeholder.png');
/**
 * Put before selectors to keep them to the form, as the grid or an album page can be open beneath
 * it.
 */
const FORM = '[data-route="/moments_upload"]';
/**
 * Counts from 0 while `nth-of-type` counts from 1: `shownTab(3)` selects the fourth tab, Media.
 */
const shownTab = (index: number) => `[data-route="/moments"] ion-segment-content:nth-of-type(${index + 1})`;

interface Part {
  name: string;
  /**
   * Null for a plain field. `named` relies on this to tell fields from files.
   */
  fileName: string | null;
  contentType: string | null;
  /**
   * The text of a plain field, or the size in bytes of a file.
   */
  value: string | number;
}

/**
 * Gives the latest multipart request the server holds, or null when it has none, so it has to be
 * called after the upload in question has been answered.
 */
async function lastParts(): Promise<{ path: string; parts: Part[] } | null> {
  const response = await api('/__test/last-multipart');
  return ((await response.json()) as { request: { path: string; parts: Part[] } | null }).request;
}

/**
 * Shortens each part to its name and the one detail worth comparing: a title becomes ["title",
 * "Launch"], a file becomes ["thumbnail", "cover.png"].
 */
const named = (parts: readonly Part[]) => parts.map((part) => [part.name, part.fileName ?? part.value]);

/** Taps what opens the file chooser and answers it with the files. */
async function pick(page: Page, selector: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait starts before the tap and is awaited after it, because the chooser's event would be
  // lost if it fired first.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(selector).first().tap();
  await (await chooser).setFiles(files);
}

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE });

/**
 * Waits for a dialog with the given status and returns its message. If the other kind appears, the
 * wait runs out and the test fails here.
 */
async function dialog(page: Page, status: string): Promise<string> {
  await page.waitForSelector(`.styled-dialog[data-status="${status}"]`);
  return (await page.textContent('.styled-dialog__message')) ?? '';
}

/**
 * Returns only when the dialog has left the page, so that the next tap can't land on it.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.tap('.styled-dialog button:has-text("ok")');
  await page.waitForFunction(() => document.querySelector('.styled-dialog') === null);
}

describe('the album form and the audio screen', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  // Opens the grid on its first tab, with its albums loaded. The browser flags are passed on only
  // when a test gives some, as the recording test does.
  async function openMoments(launchArgs?: readonly string[]): Promise<Page> {
    session = await openDashboard('ahmed.hassan', launchArgs ? { launchArgs } : {});
    const { page } = session;
    await waitForDashboardLoads(page);
    await openCard(page, 'Velmora');
    await page.waitForSelector('[data-route="/moments"] .moments-page > .loadable-view[data-state="loaded"]');
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    return page;
  }

  // Waits for the add mode in particular, and for the opening animation to end, so that later taps
  // hit controls at rest.
  async function openForm(page: Page): Promise<void> {
    await page.tap('.moments-page__upload');
    await page.waitForSelector(`${FORM} [data-testid="momentsUpload"][data-mode="add"]`);
    await waitForAnimations(page);
  }

  // Selecting Media brings up the audio and video section, which the link, clip and recording
  // steps need.
  async function chooseMedia(page: Page): Promise<void> {
    await page.selectOption(`${FORM} .styled-dropdown__select`, { label: 'Media' });
    await page.waitForSelector(`${FORM} [data-testid="audioVideoSection"]`);
  }

  it('uploads a photo album; its parts arrive in order and the pulled grid shows it', async () => {
    const page = await openMoments();
    await openForm(page);
    // Finance is not offered, in line with its tab having no "Upload" button.
    expect(await page.locator(`${FORM} .styled-dropdown__select option`).allTextContents()).toEqual(['Marketing', 'Technology', 'Media']);
    // Both the title and the photos are still empty here, and the message about the photos is the
    // one shown.
    await page.tap(`${FORM} button:has-text("Publish")`);
    expect(await dialog(page, 'fail')).toBe('Please add photos');
    await closeDialog(page);
    await page.fill('#albumTitle', 'Year End Party');
    // An empty file is no photo.
    await pick(page, `${FORM} .upload__start`, [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }]);
    await waitForToast(page, 'something went wrong please try again later');
    // The refused file must leave no preview behind.
    expect(await page.locator(`${FORM} [data-testid="photoStrip"] img`).count()).toBe(0);
    await pick(page, `${FORM} .upload__start`, [png('one.png'), png('two.png')]);
    await page.waitForFunction((form) => document.querySelectorAll(`${form} [data-testid="photoStrip"] img`).length === 2, FORM);
    // The previews are drawn from the picked files themselves.
    expect(await page.$$eval(`${FORM} [data-testid="photoStrip"] img`, (images) => images.map((image) => (image as HTMLImageElement).src.split(':')[0]))).toEqual(['blob', 'blob']);
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-upload-photos.png' });
    await page.tap(`${FORM} button:has-text("Publish")`);
    expect(await dialog(page, 'success')).toBe('Album uploaded successfully');
    const sent = await lastParts();
    expect(sent?.path).toBe('/ibrindova/rest/imageGroups/upload');
    // The fields come before the files. Photos lose their own names and are numbered from 0 in the
    // order picked, so "one.png" arrives as "image0.png", and they are sent with a general content
    // type.
    expect(sent?.parts.map((part) => [part.name, part.fileName ?? part.value, part.contentType])).toEqual([
      ['title', 'Year End Party', null],
      ['departmentId', '1', null],
      ['attachments', 'image0.png', 'application/octet-stream'],
      ['attachments', 'image1.png', 'application/octet-stream'],
    ]);
    // The sizes equal the picture's length, which shows that both files arrived whole.
    expect(sent?.parts.filter((part) => part.name === 'attachments').map((part) => part.value)).toEqual([PICTURE.length, PICTURE.length]);
    await closeDialog(page);
    // Closing the success dialog closes the form too, without a further tap.
    await page.waitForFunction(() => document.querySelector('[data-route="/moments_upload"]') === null);
    await waitForAnimations(page);
    // The new album is looked for only after the grid has been pulled down, which asks the server
    // for the first page again.
    await touchDrag(page, { x: 195, y: 260 }, { x: 195, y: 620 }, { steps: 20, holdFrames: 12 });
    await page.waitForSelector(`${shownTab(0)} .album-tile[data-album="900"]`);
  });

  it('a session that the server forgot under a filled form ends once, on the sign-in page and no dialog over it', async () => {
    const page = await openMoments();
    await openForm(page);
    await page.fill('#albumTitle', 'Lost session');
    await pick(page, `${FORM} .upload__start`, [png('one.png')]);
    await page.waitForSelector(`${FORM} [data-testid="photoStrip"] img`);
    // The tokens are withdrawn only once the form is filled, so it is the upload that meets the
    // refusal and not an earlier request.
    const revoked = await api('/__test/revoke-tokens', {});
    expect(revoked.ok).toBe(true);
    await page.tap(`${FORM} button:has-text("Publish")`);
    await waitForOnlyRoute(page, '/login');
    // Gives a late dialog or a second redirect time to show before the two checks that follow.
    await settled(page);
    expect(await routeStack(page)).toEqual(['/login']);
    expect(await page.$('.styled-dialog')).toBeNull();
  });

  it('a video album: link, thumbnail and a picked clip; its checks first', async () => {
    const page = await openMoments();
    await openForm(page);
    await chooseMedia(page);
    // This address is well formed but not one the form accepts, and the message appears without
    // "Publish" being pressed.
    await page.fill('#videoLink', 'https://vimeo.com/1');
    await page.waitForSelector(`${FORM} :text("please enter valid url")`);
    await page.fill('#videoLink', 'https://youtu.be/dQw4w9WgXcQ');
    await page.fill('#albumTitle', 'Launch');
    await page.tap(`${FORM} button:has-text("Publish")`);
    // With a valid link and a title in place, the thumbnail is the next thing the form asks for.
    expect(await dialog(page, 'fail')).toBe('Please add the Thumbnail');
    await closeDialog(page);
    // For a Media album the same start button picks the thumbnail instead of photos.
    await pick(page, `${FORM} .upload__start`, [png('cover.png')]);
    await page.waitForSelector(`${FORM} [data-testid="thumbnail"] img`);
    // Four bytes are enough here: the file is not empty, so it is taken, and the test never plays
    // it.
    await pick(page, `${FORM} .upload__files`, [{ name: 'talk.m4a', mimeType: 'audio/mp4', buffer: Buffer.from([0, 0, 0, 24]) }]);
    await page.waitForSelector(`${FORM} [data-testid="playerStrip"]`);
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-upload-video.png', fullPage: true });
    await page.tap(`${FORM} button:has-text("Publish")`);
    expect(await dialog(page, 'success')).toBe('Album uploaded successfully');
    // Media is department 4. The thumbnail keeps its own name, unlike photos, while the clip is
    // renamed to "audio" followed by its extension without a dot: "talk.m4a" becomes "audiom4a".
    expect(named((await lastParts())?.parts ?? [])).toEqual([
      ['title', 'Launch'],
      ['departmentId', '4'],
      ['videoUrl', 'https://youtu.be/dQw4w9WgXcQ'],
      ['thumbnail', 'cover.png'],
      ['audio', 'audiom4a'],
    ]);
  });

  it('edit mode adds photos to the album and the album page closes with "refresh"', async () => {
    const page = await openMoments();
    await page.locator(`${shownTab(0)} .album-tile[data-album="103"]`).tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery__grid');
    await page.tap('[data-route="MomentsGallery"] button[aria-label="More"]');
    await page.getByText('Edit Album').tap();
    await page.tap('[data-route="MomentsGallery"] button[aria-label="Add photos"]');
    await page.waitForSelector(`${FORM} [data-testid="momentsUpload"][data-mode="edit"]`);
    // In edit mode the album's title and department are shown as text, taken over from the album
    // that was open.
    expect([await page.textContent('[data-testid="albumTitle"]'), await page.textContent('[data-testid="albumDepartment"]')]).toEqual(['Marketing Day 4', 'Marketing']);
    await pick(page, `${FORM} .upload__start`, [png('extra.png')]);
    await page.waitForSelector(`${FORM} [data-testid="photoStrip"] img`);
    await page.tap(`${FORM} button:has-text("Publish")`);
    expect(await dialog(page, 'success')).toBe('Photos added successfully');
    // Only the album's id and the new photo are sent; title and department are not part of this
    // request. Numbering starts at 0 again, whatever the album already holds.
    expect(named((await lastParts())?.parts ?? [])).toEqual([
      ['imageGroupId', '103'],
      ['attachments', 'image0.png'],
    ]);
    await closeDialog(page);
    // One "ok" closes the form and the album page under it, which leads back to the grid.
    await page.waitForFunction(() => document.querySelector('[data-route="MomentsGallery"]') === null);
    expect(await routeStack(page)).toEqual(['/home', '/moments']);
  });

  it('records from the microphone, plays it back and uploads it as "audio"', async () => {
    // These Chromium flags supply an artificial microphone signal and answer the permission
    // prompt, so the test needs neither a device nor a person.
    const page = await openMoments(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
    await page.context().grantPermissions(['microphone']);
    await openForm(page);
    await chooseMedia(page);
    await page.fill('#albumTitle', 'Voice note');
    // The button can be there but disabled at first, so the wait is for its enabled state.
    await page.waitForSelector(`${FORM} button[aria-label="Record"]:not([disabled])`);
    await page.tap(`${FORM} button[aria-label="Record"]`);
    // Lets the recording reach one second before it is stopped, so that there is sound to play and
    // to send.
    await page.waitForFunction(() => document.querySelector('[data-testid="recorderText"]')?.textContent === '00:01', undefined, { timeout: 10000 });
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-upload-recording.png' });
    await page.tap(`${FORM} button[aria-label="Stop recording"]`);
    await page.waitForSelector(`${FORM} [data-testid="playerStrip"]`);
    await page.tap(`${FORM} .upload__play`);
    await page.waitForSelector(`${FORM} [data-testid="playerStrip"][data-state="playing"]`);
    // The same button starts and stops playback; the strip's state tells which of the two the tap
    // did.
    await page.tap(`${FORM} .upload__play`);
    await page.waitForSelector(`${FORM} [data-testid="playerStrip"][data-state="stopped"]`);
    await page.tap(`${FORM} button:has-text("Publish")`);
    expect(await dialog(page, 'success')).toBe('Album uploaded successfully');
    const audio = (await lastParts())?.parts.find((part) => part.name === 'audio');
    // The ending depends on the format the browser records in, so three are accepted. It is joined
    // to "audio" without a dot, as for a picked clip.
    expect(audio?.fileName).toMatch(/^audio(mp4|webm|ogg)$/);
    expect(audio?.value).toBeGreaterThan(0);
  });

  it('the audio screen plays, seeks and counts a reaction; back says "refresh"', async () => {
    const page = await openMoments();
    await page.locator('ion-segment-button', { hasText: 'Media' }).tap();
    await page.waitForSelector(`${shownTab(3)} [data-testid="albumGrid"]`);
    await page.locator(`${shownTab(3)} .album-tile[data-album="405"]`).tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery-cell');
    await page.locator('[data-route="MomentsGallery"] .gallery-cell__open').first().tap();
    await page.waitForSelector('[data-route="/audio_screen"] [data-testid="audioScreen"][data-state="ready"]');
    await page.tap('[data-route="/audio_screen"] .audio-screen__play');
    // The text holds the position and then the length. Waiting for a length of 20 seconds proves
    // that the sound's data has been read, which the seek needs.
    await page.waitForFunction(() => document.querySelector('[data-testid="audioTime"]')?.textContent?.endsWith(' : 00:00:20') === true);
    // Every time the screen shows from here on: playing on reaches 15 s too, only a seek jumps there.
    await page.$eval('[data-testid="audioTime"]', (time) => {
      // The list starts with the time on screen now, so a jump made by the very first change can
      // be measured too.
      const shown = [time.textContent ?? ''];
      // Kept on the window because the test reads it in a later call, and the observer goes on
      // adding to the same array until then.
      (window as unknown as { audioTimes: string[] }).audioTimes = shown;
      // Watches both ways the text can change: a node being replaced and a node's characters being
      // edited.
      new MutationObserver(() => shown.push(time.textContent ?? '')).observe(time, { childList: true, characterData: true, subtree: true });
    });
    // A finger on the track, four fifths along (about 16 s of 20): the browser moves the slider as
    // it does for a user, which setting its value from a script does not do for React.
    const slider = page.locator('[data-route="/audio_screen"] .audio-screen__slider');
    const track = await slider.boundingBox();
    // The tap position is relative to the slider: on a track 300 pixels wide it falls at 240.
    await slider.tap({ position: { x: (track?.width ?? 0) * 0.8, y: (track?.height ?? 0) / 2 } });
    // Accepts positions from 00:15 to 00:19, which leaves room for an inexact tap and for the
    // sound playing on.
    await page.waitForFunction(() => /^00:1[5-9] : /.test(document.querySelector('[data-testid="audioTime"]')?.textContent ?? ''));
    // Takes the seconds of the position out of each text: "00:16 : 00:00:20" gives 16.
    const seconds = (await page.evaluate(() => (window as unknown as { audioTimes: string[] }).audioTimes)).map((text) => Number(text.slice(3, 5)));
    // Looks for a step of at least 5 seconds between two neighbouring times. Normal playing moves
    // on by about one, while a seek from 2 to 16 is a step of 14. The first entry has no neighbour
    // before it and is skipped.
    expect(seconds.some((second, index) => index > 0 && second - seconds[index - 1] >= 5), `the times shown: ${seconds.join(', ')}`).toBe(true);
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-audio-screen.png' });
    await page.tap('[data-route="/audio_screen"] .audio-screen__play');
    // Pausing first keeps the sound from running to its end during the reaction steps.
    await page.waitForSelector('[data-testid="audioScreen"][data-player="paused"]');
    expect(await page.textContent('[data-testid="reactionCount"]')).toBe('3 Likes');
    await page.tap('.reaction-button__face');
    await page.tap('.reaction-button__choice[aria-label="Laugh"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="reactionCount"]')?.textContent === '4 Likes');
    // Set up before the pages close, so that the reload can't go by unseen; it is awaited as the
    // last step.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/ibrindova/rest/imageGroups/getByDepartmentId');
    await page.tap('[data-route="/audio_screen"] .video-screen__close');
    await page.waitForFunction(() => document.querySelector('[data-route="/audio_screen"]') === null);
    await page.locator('[data-route="MomentsGallery"] .gallery__bar button[aria-label="Close"]').tap();
    // Ends the test only once the grid has asked for its albums again, which is the visible effect
    // of coming back after a reaction.
    await reload;
  });
});
