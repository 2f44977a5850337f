/*
 * Drives the album form's view model from department choice to Publish, with platform fakes for
 * pickers, recorder and player and a test server that receives the request. Each test opens a form
 * with form(), queues the fake picker's answers before calling the method that takes them, and
 * then checks either the view model's fields or what arrived. What was sent is read back from the
 * server through lastParts(), where null means no upload reached it. Dialogs and popped pages are
 * read from the bed's navigator, toasts from the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Department } from '../../../models/moments/moments_departments_model';
import { Event } from '../../../models/moments/moments_event_model';
import { localFile } from '../../../platform/file_picker_fake';
import { fakes } from '../../../test_support/fakes';
import { resetToastsForTests, UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { AUDIO_EXTENSIONS } from './moments_upload_texts';
import { MomentsUploadViewModel } from './moments_upload_viewmodel';

/**
 * Departments are eligible unless told otherwise; the name matters most here, because the form
 * chooses and finds departments by name.
 */
const department = (id: number, name: string, eligible = true) => new Department(id, name, eligible, `g${id}`, 1);
// As the stand-in seeds them; the user may upload to 1, 3 and 4, the last being audio and video.
const DEPARTMENTS = [department(1, 'Marketing'), department(2, 'Finance', false), department(3, 'Technology'), department(4, 'Media')];
/**
 * Belongs to department 1, where the user may upload, so the server accepts photos for it.
 */
const ALBUM = new Event(100, 'Marketing Day 1', '01-03-2024', 1, 0, [], []);

/**
 * Replaced before each test, so no upload or dialog of one test is read by the next.
 */
let bed: HrTestBed;
beforeEach(async () => {
  bed = await hrTestBed('ahmed.hassan');
});
afterEach(async () => {
  // Real timers come back first: under a faked setTimeout, a close that waits on a timer would not
  // finish.
  vi.useRealTimers();
  await bed.close();
});

/**
 * One part as the server read it. A text field has its text as value and no file name; for a file
 * the value is the number of bytes received.
 */
interface Part {
  name: string;
  fileName: string | null;
  contentType: string | null;
  value: string | number;
}

/**
 * The path and parts of the last multipart request, or null when there was none, which is how the
 * tests prove that nothing was sent.
 */
async function lastParts(): Promise<{ path: string; parts: Part[] } | null> {
  const answer = await bed.server.app.inject({ method: 'GET', url: '/__test/last-multipart' });
  return answer.json<{ request: { path: string; parts: Part[] } | null }>().request;
}

/**
 * Shortens parts for comparison: a text field becomes [name, value] and a file [name, file name,
 * content type], since null entries are dropped. A file's byte count gives way to its name.
 */
const described = (parts: Part[]) => parts.map((part) => [part.name, part.fileName ?? part.value, part.contentType].filter((entry) => entry !== null));

/**
 * Opens the form as the page would, by default for a new album with all four departments.
 */
async function form(departments = DEPARTMENTS, album: Event | null = null, operation: 'add' | 'edit' = 'add') {
  const viewModel = new MomentsUploadViewModel(departments, album, operation);
  await viewModel.start();
  // start() does not wait for the recorder's permission. Without this poll getRecorderFn() could
  // still answer null; with a refused microphone recorderReady stays false, so the second
  // condition ends the wait.
  await expect.poll(() => viewModel.recorderReady || !fakes().recorder.granted).toBe(true);
  return viewModel;
}

async function withPhotos(viewModel: MomentsUploadViewModel, count: number) {
  // One push is the answer to one pick. The names start at p0 on each call, so two calls give
  // photos with equal paths, which the form accepts.
  fakes().filePicker.images.push(Array.from({ length: count }, (_, index) => localFile(`/gallery/p${index}.jpg`)));
  await viewModel.addPhoto();
}

describe('the department choice', () => {
  // Finance is left out as not eligible. The mode follows the last department of the list, here
  // Media, so moving to Technology must switch it back.
  it('offers only the eligible departments; the first is chosen and sets the mode as a choice would', async () => {
    const viewModel = await form();
    expect(viewModel.departmentNames).toEqual(['Marketing', 'Technology', 'Media']);
    expect([viewModel.formData.departmentName, viewModel.audioVideoMode]).toEqual(['Marketing', false]);
    viewModel.setSelectedDepartment('Media');
    expect(viewModel.audioVideoMode).toBe(true);
    viewModel.setSelectedDepartment('Technology');
    expect(viewModel.audioVideoMode).toBe(false);
    // Marketing is not eligible here, so the first name offered is also the last of the list, and
    // the form must open in audio/video mode without a choice being made.
    const onlyMedia = await form([department(1, 'Marketing', false), department(4, 'Media')]);
    expect([onlyMedia.formData.departmentName, onlyMedia.audioVideoMode]).toEqual(['Media', true]);
  });

  it('two departments of one name: the album goes to the first', async () => {
    // Media stands last to keep the form in photo mode: were the last department also called
    // "Same", choosing that name would switch to audio/video. The ids run 3 then 1 to show that
    // list order decides, not the lower id.
    const viewModel = await form([department(3, 'Same'), department(1, 'Same'), department(4, 'Media')]);
    viewModel.setTitle('Twins');
    await withPhotos(viewModel, 1);
    await viewModel.uploadSubmit();
    expect((await lastParts())?.parts.find((part) => part.name === 'departmentId')?.value).toBe('3');
  });
});

describe('Publish checks', () => {
  // Each row leaves one thing wrong. The link and thumbnail are checked before the title, and a
  // link of two spaces counts as none, so it gives the same message as a null one.
  it.each([
    { what: 'a link without a thumbnail', audioVideo: true, url: 'https://youtu.be/abc', thumbnail: true as boolean | null, title: 'T', message: 'Please add the Thumbnail' },
    { what: 'a thumbnail without a link', audioVideo: true, url: null, thumbnail: true, title: 'T', message: 'Please add the video url' },
    { what: 'a thumbnail with an erased link', audioVideo: true, url: '  ', thumbnail: true, title: 'T', message: 'Please add the video url' },
    { what: 'an invalid link', audioVideo: true, url: 'https://vimeo.com/1', thumbnail: true, title: 'T', message: 'please enter valid url' },
    { what: 'no photos', audioVideo: false, url: null, thumbnail: null, title: 'T', message: 'Please add photos' },
    { what: 'no title', audioVideo: true, url: null, thumbnail: null, title: '', message: 'Please add event title' },
  ])('$what: "$message", nothing sent', async ({ audioVideo, url, thumbnail, title, message }) => {
    const viewModel = await form();
    // The form starts on Marketing, which is photo mode, so only the audio/video rows need a
    // choice.
    if (audioVideo) viewModel.setSelectedDepartment('Media');
    if (url !== null) viewModel.setUrl(url);
    // The row with this link is the one that must go without a thumbnail, so its pick is skipped
    // although its flag is true.
    if (thumbnail === true && url !== 'https://youtu.be/abc') {
      fakes().filePicker.image.push(localFile('/gallery/thumb.png'));
      await viewModel.addVideoThumbnail();
    }
    viewModel.setTitle(title);
    await viewModel.uploadSubmit();
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect([dialog?.status, dialog?.text, dialog?.options.showCancel]).toEqual(['fail', message, false]);
    // The dialog alone would not prove that Publish stopped; the server must have received no form
    // either.
    expect(await lastParts()).toBeNull();
  });

  it('an erased link and no thumbnail is no video: a title alone is sent, a title of spaces passing', async () => {
    const viewModel = await form();
    viewModel.setSelectedDepartment('Media');
    // Typing and then erasing leaves an empty string rather than the initial null, and both must
    // count as no link.
    viewModel.setUrl('x');
    viewModel.setUrl('');
    // Only null and the empty string are a missing title, so three spaces pass and are sent
    // untrimmed.
    viewModel.setTitle('   ');
    await viewModel.uploadSubmit();
    // The absent link, thumbnail, recording and photos leave no parts at all, not empty ones.
    expect(described((await lastParts())?.parts ?? [])).toEqual([
      ['title', '   '],
      ['departmentId', '4'],
    ]);
  });
});

describe('what each mode sends', () => {
  it('photo mode: the photos in order as image0.png..., nothing of the hidden video section', async () => {
    const viewModel = await form();
    // The link is entered while the video section is shown, then hidden by the change to
    // Technology, so the form holds a link that must not be sent.
    viewModel.setSelectedDepartment('Media');
    viewModel.setUrl('https://youtu.be/dQw4w9WgXcQ');
    viewModel.setSelectedDepartment('Technology');
    viewModel.setTitle('Hack');
    await withPhotos(viewModel, 2);
    await viewModel.uploadSubmit();
    const sent = await lastParts();
    expect(sent?.path).toBe('/ibrindova/rest/imageGroups/upload');
    expect(described(sent?.parts ?? [])).toEqual([
      ['title', 'Hack'],
      ['departmentId', '3'],
      ['attachments', 'image0.png', 'application/octet-stream'],
      ['attachments', 'image1.png', 'application/octet-stream'],
    ]);
    // Hidden entries are left out of the request but not erased, so going back to Media would show
    // the link again.
    expect(viewModel.formData.video.url).toBe('https://youtu.be/dQw4w9WgXcQ');
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect([dialog?.status, dialog?.text, dialog?.barrierDismissible]).toEqual(['success', 'Album uploaded successfully', false]);
    // Pressing OK closes the dialog first, which pops undefined, and then the page with "refresh";
    // the order of the two entries shows it.
    dialog?.options.onOkPressed?.(dialog.close);
    expect(bed.navigator.popped).toEqual([undefined, 'refresh']);
  });

  it('audio/video mode: link, thumbnail under its last segment, the recording as "audiomp4"; photos held back', async () => {
    const viewModel = await form();
    // Picked while the form is still in photo mode; the change to Media below must keep it out of
    // the request.
    await withPhotos(viewModel, 1);
    viewModel.setSelectedDepartment('Media');
    viewModel.setTitle('Film');
    viewModel.setUrl('https://youtu.be/dQw4w9WgXcQ');
    fakes().filePicker.image.push(localFile('/gallery/2024/thumb.jpg'));
    await viewModel.addVideoThumbnail();
    // The fake's clip is called tau_file.mp4, so the text after its last dot gives "audiomp4". The
    // thumbnail loses its folders: /gallery/2024/thumb.jpg is sent as thumb.jpg.
    await viewModel.record();
    await viewModel.stopRecorder();
    await viewModel.uploadSubmit();
    expect(described((await lastParts())?.parts ?? [])).toEqual([
      ['title', 'Film'],
      ['departmentId', '4'],
      ['videoUrl', 'https://youtu.be/dQw4w9WgXcQ'],
      ['thumbnail', 'thumb.jpg', 'application/x-tar'],
      ['audio', 'audiomp4', 'application/x-tar'],
    ]);
  });

  it('edit mode: the album id and the photos, no title needed; OK pops without a result', async () => {
    const viewModel = await form(DEPARTMENTS, ALBUM, 'edit');
    expect(viewModel.audioVideoMode).toBe(false);
    // The first Publish has no photos and must be stopped; the second, after a pick, goes through
    // although no title was ever set.
    await viewModel.uploadSubmit();
    expect(shownDialogs(bed.navigator).at(-1)?.text).toBe('Please add photos');
    await withPhotos(viewModel, 1);
    await viewModel.uploadSubmit();
    const sent = await lastParts();
    expect([sent?.path, ...described(sent?.parts ?? [])]).toEqual(['/ibrindova/rest/attachment', ['imageGroupId', '100'], ['attachments', 'image0.png', 'application/octet-stream']]);
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect(dialog?.barrierDismissible).toBe(false);
    dialog?.options.onOkPressed?.(dialog.close);
    // The first undefined is the dialog's own pop, the second the page's, which for a new album
    // would be "refresh".
    expect(bed.navigator.popped).toEqual([undefined, undefined]);
  });

  it("another department's album is refused: the server's message in a fail dialog, the form kept", async () => {
    // Album 200 belongs to department 2, where the user may not upload. In edit mode the form does
    // not check this itself, so the request is sent and the refusal comes from the server.
    const viewModel = await form(DEPARTMENTS, new Event(200, 'Finance Offsite 1', '', 2, 0, [], []), 'edit');
    await withPhotos(viewModel, 1);
    await viewModel.uploadSubmit();
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect([dialog?.status, dialog?.text]).toEqual(['fail', 'You may not add photos to this album']);
    expect(viewModel.formData.photos).toHaveLength(1);
    // The loading overlay must go on a refusal as on a success, or the kept form could not be
    // used.
    expect(fakes().overlay.isShowing).toBe(false);
  });
});

describe('picking', () => {
  it('keeps picked photos as the files they are and sends each whole, its bytes read only then', async () => {
    const viewModel = await form();
    // Two different sizes, one of 70000 bytes, so that a shortened or swapped file would show in
    // the byte counts received.
    const photos = [localFile('/gallery/a.jpg', [1, 2, 3, 4, 5]), localFile('/gallery/b.jpg', Array(70000).fill(7))];
    fakes().filePicker.images.push(photos);
    await viewModel.addPhoto();
    expect(viewModel.formData.photos.map((photo) => photo.blob)).toEqual(photos.map((photo) => photo.blob));
    // Identity, not equality: the form holds the same Blob object the picker gave, not a copy.
    expect(viewModel.formData.photos[1]?.blob).toBe(photos[1]?.blob);
    viewModel.setTitle('Files');
    await viewModel.uploadSubmit();
    expect((await lastParts())?.parts.filter((part) => part.name === 'attachments').map((part) => part.value)).toEqual([5, 70000]);
  });

  it('a picked photo gone from the phone before Publish: the unexpected-error toast, nothing sent, the form kept', async () => {
    const viewModel = await form();
    // A null blob stands for a file whose content can no longer be had. Picking still accepts it;
    // the failure comes when the multipart form is built, before anything is sent.
    fakes().filePicker.images.push([{ name: 'p.jpg', path: '/gallery/deleted/p.jpg', size: 10, blob: null }]);
    await viewModel.addPhoto();
    viewModel.setTitle('Gone');
    await viewModel.uploadSubmit();
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
    expect(await lastParts()).toBeNull();
    // This failure has no answer to show, so there is a toast and no dialog.
    expect([shownDialogs(bed.navigator), viewModel.formData.photos.length, fakes().overlay.isShowing]).toEqual([[], 1, false]);
  });

  it('refuses an empty file with the unexpected-error toast, as a photo, a thumbnail or a clip', async () => {
    const viewModel = await form();
    const empty = (path: string) => localFile(path, []);
    // Two answers for two photo picks: the first mixes an empty file with a good one, the second
    // is the empty file alone.
    fakes().filePicker.images.push([empty('/gallery/empty.jpg'), localFile('/gallery/ok.jpg')], [empty('/gallery/empty2.jpg')]);
    fakes().filePicker.image.push(empty('/gallery/thumb.png'));
    fakes().filePicker.files.push(empty('/music/silence.mp3'));
    const toasted: string[][] = [];
    for (const pick of [() => viewModel.addPhoto(), () => viewModel.addPhoto(), () => viewModel.addVideoThumbnail(), () => viewModel.addAudio()]) {
      await pick();
      // Taking the toasts off after each pick ties them to that pick; four picks must give exactly
      // one each.
      toasted.push(fakes().toasts.onScreen.splice(0));
      resetToastsForTests();
    }
    expect(toasted).toEqual(Array(4).fill([UNEXPECTED_ERROR_TEXT]));
    // One empty file does not spoil its pick: the good photo beside it is kept.
    expect(viewModel.formData.photos.map((photo) => photo.path)).toEqual(['/gallery/ok.jpg']);
    expect([viewModel.formData.video.thumbnail, viewModel.audioFile]).toEqual([null, null]);

    // An album of the empty file alone is not sent: it has no photo.
    viewModel.removePhoto(0);
    viewModel.setTitle('Empty');
    await viewModel.uploadSubmit();
    expect(shownDialogs(bed.navigator).map((dialog) => dialog.text)).toEqual(['Please add photos']);
    expect(await lastParts()).toBeNull();
  });

  it('8 held and 4 picked: 2 added and "Maximum length reached" once; nothing picked says so', async () => {
    const viewModel = await form();
    await withPhotos(viewModel, 8);
    await withPhotos(viewModel, 4);
    // The limit is 10, so 8 held leave room for p0 and p1. The third photo brings the toast and
    // ends the loop, which is why the fourth does not repeat it.
    expect(viewModel.formData.photos.map((photo) => photo.path).slice(8)).toEqual(['/gallery/p0.jpg', '/gallery/p1.jpg']);
    expect(fakes().toasts.texts).toEqual(['Maximum length reached']);
    // Nothing is queued, so the picker answers with no photos; the ten held stay, and removing one
    // leaves nine.
    await viewModel.addPhoto();
    viewModel.removePhoto(0);
    expect(viewModel.formData.photos).toHaveLength(9);
    expect(fakes().toasts.texts.at(-1)).toBe('no photo selected');
  });

  // The extension is compared with its case, so .MP3 is refused where .mp3 is taken. An empty path
  // counts as nothing picked.
  it.each([
    { path: '/music/song.MP3', toast: 'the selected file is not correct', taken: false },
    { path: '/music/song.mp3', toast: null, taken: true },
    { path: '', toast: 'no file selected', taken: false },
  ])('an audio file at "$path": taken $taken', async ({ path, toast, taken }) => {
    const viewModel = await form();
    fakes().filePicker.files.push({ ...localFile('song', [1]), path });
    await viewModel.addAudio();
    expect(fakes().filePicker.offered[0]).toEqual(AUDIO_EXTENSIONS);
    expect(viewModel.audioFile !== null).toBe(taken);
    expect(fakes().toasts.texts.at(-1) ?? null).toBe(toast);
  });
});

describe('the recorder and local player', () => {
  it('counts seconds while recording; stop offers the player; delete restarts the count from 0', async () => {
    const viewModel = await form();
    // Faked only after form(), whose poll needs real timers, and only the two functions the second
    // counter uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await viewModel.getRecorderFn()?.();
    // 75 ticks of one second: 75 / 60 gives 1 minute and 15 seconds.
    vi.advanceTimersByTime(75000);
    expect(viewModel.recorderText).toBe('01:15');
    // Brings the total to 3660 seconds; the text starts again after an hour, so 3660 % 3600 = 60
    // reads 01:00.
    vi.advanceTimersByTime(60 * 60000 - 75000 + 60000);
    expect(viewModel.recorderText).toBe('01:00');
    // The same getter now answers with the stop action, because the state is "recording".
    await viewModel.getRecorderFn()?.();
    expect([viewModel.showPlayer, viewModel.recorderText, viewModel.audioFile?.name]).toEqual([true, 'Recorder is stopped', 'tau_file.mp4']);
    await viewModel.getPlaybackFn()?.();
    // While the clip plays there is no recorder action, so recording cannot start over playback.
    expect(viewModel.getRecorderFn()).toBeNull();
    expect(fakes().players[0]?.played).toHaveLength(1);
    await viewModel.getPlaybackFn()?.();
    await viewModel.deleteAudio();
    expect([viewModel.showPlayer, fakes().recorder.deletions]).toEqual([false, 1]);
    await viewModel.record();
    vi.advanceTimersByTime(3000);
    expect(viewModel.recorderText).toBe('00:03');
  });

  it('a refused microphone leaves no recorder action; picking a file still works', async () => {
    // Must be set before form(), since permission is asked for once, when the form starts.
    fakes().recorder.granted = false;
    const viewModel = await form();
    expect(viewModel.getRecorderFn()).toBeNull();
    fakes().filePicker.files.push(localFile('/music/talk.m4a'));
    await viewModel.addAudio();
    // A picked file is enough to show the player; the recorder need not be ready.
    expect(viewModel.showPlayer).toBe(true);
  });

  it('picking a file while recording stops the recording first; the picked file wins', async () => {
    const viewModel = await form();
    await viewModel.record();
    fakes().filePicker.files.push(localFile('/music/talk.m4a'));
    await viewModel.addAudio();
    // Stopping stores the recorded clip first, and the picked file then replaces it, so the path
    // tells which one won.
    expect([fakes().recorder.recording, viewModel.recorderState, viewModel.audioFile?.path, viewModel.ticking]).toEqual([false, 'stopped', '/music/talk.m4a', false]);
  });

  it('a recorder error toasts and resets the section; leaving frees the microphone', async () => {
    const viewModel = await form();
    // Only the next recorder call fails, so the second record() below shows that the section can
    // be used again after an error.
    fakes().recorder.failNext = new Error('busy');
    await viewModel.record();
    expect([viewModel.recorderState, viewModel.ticking, fakes().toasts.texts.at(-1)]).toEqual(['stopped', false, 'something went wrong please try again later']);
    await viewModel.record();
    expect(viewModel.recorderState).toBe('recording');
    // The failure above has already closed the recorder. Clearing the flag makes sure that the
    // next close seen is the one from end().
    fakes().recorder.closed = false;
    viewModel.end();
    // Leaving does not wait for the recorder to close, so the flag is polled.
    await expect.poll(() => fakes().recorder.closed).toBe(true);
    expect([fakes().recorder.recording, viewModel.ticking, fakes().players[0]?.closed]).toEqual([false, false, 1]);
  });
});
