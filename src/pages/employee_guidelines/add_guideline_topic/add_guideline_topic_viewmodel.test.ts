import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MomentsVideo } from '../../../models/moments_upload/moments_video';
import { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { Auth } from '../../../services/auth_service';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { resetToastsForTests, UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import type { LocalFile } from '../../../platform/file_picker';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NOT_ALLOWED_TEXT } from '../../../../mock-api/src/routes/guidelines';
import { OVER_BUDGET_TEXT } from '../../../../mock-api/src/routes/guideline-editing';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';
import { ClosingNavigator, CONDUCT_SECTION, shownDialogs, sizedFile } from '../guideline_test_kit';
import { AddGuidelineTopicViewModel, EditorTexts } from './add_guideline_topic_viewmodel';
import { BudgetTexts } from './topic_budget';

/**
 * The unit the budget counts in: a file of 5 * MB bytes raises `fileSize` by exactly 5.
 */
const MB = 1024 * 1024;
const LINK = 'https://youtu.be/kJQP7kiw5Fk';

let server: StandInServer;
let navigator: ClosingNavigator;
let detach: () => void;

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
  // From bottom to top: the detail page, the action sheet and the editor. A confirmed publish
  // takes away the upper two, so both must be there for the pops to land correctly.
  navigator.stack.push({ name: '/guide_line_detail', argument: null }, { name: 'guidelineActions', argument: null }, { name: '/add_guideline_topic', argument: null });
  detach = navigator.attach();
});

afterEach(async () => {
  detach();
  await server.close();
});

/**
 * The default user may publish topics; the 403 case passes one who may not.
 */
async function signIn(userName = 'mona.manager'): Promise<void> {
  Auth.token = await server.tokenFor(userName);
}

/**
 * Goes through the real request and the model's own reader, so the editor gets a detail built as
 * in the app.
 */
async function loadTopic(id: bigint): Promise<TopicDetail> {
  const response = await GuidelineRequests.postId(GuidelinePaths.topicById, id);
  return TopicDetail.fromJson(response.data);
}

function editor(detail: TopicDetail | null = null): AddGuidelineTopicViewModel {
  return new AddGuidelineTopicViewModel(CONDUCT_SECTION, detail, navigator.typed);
}

/**
 * Sizes are in bytes, and the fake picker hands the files out in this order, one per pick. They
 * are returned so that a test can compare what the editor kept.
 */
function queueImages(...sizes: number[]): LocalFile[] {
  const files = sizes.map((size, index) => sizedFile(`/cache/picked${index}.png`, size));
  fakes().filePicker.image.push(...files);
  return files;
}

/**
 * The parts of the topic form the server received last, or null when none arrived, which is how
 * the tests prove that nothing was sent.
 */
function lastForm(): Promise<Array<{ name: string; value?: string; fileName?: string; contentType?: string }>> {
  return server.app.inject({ method: 'GET', url: '/__test/last-topic-form' }).then((answer) => answer.json<{ parts: [] }>().parts);
}

describe('AddGuidelineTopicViewModel: the budget', () => {
  it('takes a new topic up to 40 MB, then refuses before picking', async () => {
    const viewModel = editor();
    // Filling the budget exactly already counts as passing it: 0 + 40 is refused against a maximum
    // of 40.
    queueImages(40 * MB);
    await viewModel.addPhoto();
    expect(fakes().toasts.texts).toEqual([BudgetTexts.overMax]);
    // One byte less is accepted: 20 + (20 - 1/MB) leaves the total just under 40.
    queueImages(20 * MB, 20 * MB - 1);
    await viewModel.addPhoto();
    await viewModel.addPhoto();
    expect(viewModel.fileSize).toBeCloseTo(40 - 1 / MB, 9);
    // Puts the used size right at the maximum, so the calls below are stopped by the check that
    // runs before the picker opens.
    viewModel.setFileSize(40);
    queueImages(1);
    await viewModel.addPhoto();
    // An empty slot weighs nothing, yet adding one goes through the same check, so the editor
    // keeps just its first slot.
    viewModel.addVideo();
    await viewModel.addPDF();
    // The same text is not stacked while it is on screen: one toast for the three refusals.
    expect(fakes().toasts.texts.slice(1)).toEqual([BudgetTexts.reachedMax]);
    // Nothing was picked: the queued picture is still there and no file was asked for.
    expect([fakes().filePicker.image.length, fakes().filePicker.offered]).toEqual([1, []]);
    expect(viewModel.videos).toHaveLength(1);
  });

  // Each row gives the picture's bytes, how many pictures are held afterwards and the toasts. With
  // 40 of 50 MB used, 10 more would land on 50 and is refused, while 9.9 ends at about 49.9 and is
  // taken.
  it.each([
    ['a 10 MB picture is refused', 10 * MB, 0, [BudgetTexts.overMax]],
    ['a 9.9 MB picture is taken', Math.floor(9.9 * MB), 1, []],
  ])('edit at 40 of 50 MB: %s', async (_case, bytes, taken, toasts) => {
    await signIn();
    const viewModel = editor(await loadTopic(11n));
    // Nothing has been picked yet, so the 40 comes from the loaded topic alone.
    expect(viewModel.budget).toEqual({ maximum: 50, used: 40 });
    queueImages(bytes);
    await viewModel.addPhoto();
    expect(viewModel.images).toHaveLength(taken);
    expect(fakes().toasts.texts).toEqual(toasts);
  });

  it('with a topic that holds no maximum, refuses every addition', async () => {
    await signIn();
    const detail = await loadTopic(12n);
    // Pins the precondition: without it, a changed sample topic could make the refusal below come
    // from something else.
    expect(detail.responseDetails.maxAttachmentsSizeInBytes).toBeNull();
    const viewModel = editor(detail);
    queueImages(1);
    await viewModel.addPhoto();
    // The text is the one for a budget already reached, because the refusal comes before picking;
    // the queued picture is therefore still there.
    expect(fakes().toasts.texts).toEqual([BudgetTexts.reachedMax]);
    expect(fakes().filePicker.image).toHaveLength(1);
  });

  it('frees exactly what a dropped file weighs, and nothing for a slot without a thumbnail', async () => {
    const viewModel = editor();
    const [, second] = queueImages(3 * MB, 5 * MB);
    await viewModel.addPhoto();
    await viewModel.addPhoto();
    // 3 + 5 MB are held at this point; dropping the first picture gives back its 3 and leaves 5.
    await viewModel.removePhoto(0);
    expect(viewModel.images).toEqual([second]);
    expect(viewModel.fileSize).toBe(5);
    // A second slot is needed, since `onDeleteVideo` does nothing when only one is left.
    viewModel.addVideo();
    await viewModel.onDeleteVideo(1);
    expect(viewModel.fileSize).toBe(5);
    // The thumbnail counts like any other file: 5 + 2 makes 7, and removing it returns to 5 while
    // the slot itself stays.
    queueImages(2 * MB);
    await viewModel.addPhotoToMomentsVideo(0);
    expect(viewModel.fileSize).toBe(7);
    await viewModel.removeThumbnail(0);
    expect([viewModel.fileSize, viewModel.videos[0].thumbnail]).toEqual([5, null]);
  });

  it('refuses an empty picture, thumbnail or PDF with the unexpected-error toast and counts nothing for it', async () => {
    const viewModel = editor();
    fakes().filePicker.image.push(sizedFile('/cache/empty.png', 0), sizedFile('/cache/empty-thumb.png', 0));
    fakes().filePicker.files.push(sizedFile('/cache/Empty.pdf', 0));
    const toasted: string[][] = [];
    // The picks run one by one with the toasts cleared in between. A text still on screen is not
    // stacked, so without the clearing three refusals would look like one.
    for (const pick of [() => viewModel.addPhoto(), () => viewModel.addPhotoToMomentsVideo(0), () => viewModel.addPDF()]) {
      await pick();
      // `splice(0)` returns the toasts on screen and empties the list in one step.
      toasted.push(fakes().toasts.onScreen.splice(0));
      resetToastsForTests();
    }
    expect(toasted).toEqual(Array(3).fill([UNEXPECTED_ERROR_TEXT]));
    expect([viewModel.images, viewModel.pdfs, viewModel.videos[0]?.thumbnail, viewModel.fileSize]).toEqual([[], [], null, 0]);
  });

  it('says what was not picked', async () => {
    const viewModel = editor();
    await viewModel.addPhoto();
    await viewModel.addPhotoToMomentsVideo(0);
    // The first file has a PDF name but no path, the second a path but the wrong ending, and the
    // third call finds nothing queued. All three count as no file selected.
    fakes().filePicker.files.push({ ...sizedFile('Report.pdf', 10), path: '' }, sizedFile('/cache/notes.txt', 10));
    await viewModel.addPDF();
    await viewModel.addPDF();
    await viewModel.addPDF();
    // Five unsuccessful picks leave two toasts, because a repeated text is still on screen.
    expect(fakes().toasts.texts).toEqual([EditorTexts.noPhoto, EditorTexts.noFile]);
    expect([viewModel.images, viewModel.videos[0].thumbnail, viewModel.pdfs]).toEqual([[], null, []]);
    expect(fakes().filePicker.offered).toEqual([['pdf'], ['pdf'], ['pdf']]);
  });

  it('keeps each slot its key when another slot goes', () => {
    const viewModel = editor();
    viewModel.addVideo();
    viewModel.addVideo();
    // Asking for the keys is what assigns them: 0, 1 and 2 in slot order. They belong to the video
    // objects, so once slot 0 is gone the others still answer 1 and 2.
    const keys = viewModel.videos.map((video) => viewModel.slotKey(video));
    // Needs no await: the slot leaves the list before the method first waits for anything.
    void viewModel.onDeleteVideo(0);
    expect(viewModel.videos.map((video) => viewModel.slotKey(video))).toEqual(keys.slice(1));
  });
});

describe('AddGuidelineTopicViewModel: publishing', () => {
  // Enters just the two texts a new topic requires. The untouched first slot doesn't stand in the
  // way of publishing.
  function fill(viewModel: AddGuidelineTopicViewModel): void {
    viewModel.setTopicTitle('Fire drills');
    viewModel.setTopicDescription('Twice a year');
  }

  // Each row breaks one rule. The last shows that an erased link still counts as an entry: a slot
  // whose link was set and then emptied is half filled, an untouched one is not.
  it.each([
    ['no title', (viewModel: AddGuidelineTopicViewModel) => viewModel.setTopicDescription('Text')],
    ['a link without a thumbnail', (viewModel: AddGuidelineTopicViewModel) => (fill(viewModel), viewModel.setVideoUrl(LINK, 0))],
    ['an erased link without a thumbnail', (viewModel: AddGuidelineTopicViewModel) => (fill(viewModel), viewModel.setVideoUrl('', 0))],
  ])('a new topic with %s is not sent', async (_case, enter) => {
    await signIn();
    const viewModel = editor();
    enter(viewModel);
    await viewModel.publish();
    expect(fakes().toasts.texts).toEqual([EditorTexts.fillAll]);
    expect(await lastForm()).toBeNull();
  });

  it('an edit refuses a half-filled slot but sends an emptied title', async () => {
    await signIn();
    const viewModel = editor(await loadTopic(11n));
    // A thumbnail without a link is the other half-filled form. Its 1000 bytes fit easily into the
    // 10 MB this topic has left, so the pick itself succeeds.
    queueImages(1000);
    await viewModel.addPhotoToMomentsVideo(0);
    await viewModel.publish();
    expect(fakes().toasts.texts).toEqual([EditorTexts.fillAll]);
    viewModel.setVideoUrl(LINK, 0);
    // Passes because an edit checks only the slots; a new topic with an empty title would stop at
    // the toast.
    viewModel.setTopicTitle('');
    await viewModel.publish();
    const parts = await lastForm();
    // A form writes line breaks of its texts as CR LF.
    expect(parts?.slice(0, 4)).toEqual([
      { name: 'title', value: '' },
      { name: 'description', value: 'Our values, our people and how we look after each other.\r\nRead the files below before your first week.' },
      { name: 'sectionId', value: '1' },
      { name: 'topicId', value: '11' },
    ]);
  });

  it('publishes a new topic with slot 0 empty and slot 1 complete, and closes the editor and the sheet on "ok"', async () => {
    await signIn();
    const viewModel = editor();
    fill(viewModel);
    // The order of the picks decides the use: 1000 bytes become the topic picture, 2000 the
    // thumbnail of slot 1.
    queueImages(1000, 2000);
    await viewModel.addPhoto();
    viewModel.addVideo();
    viewModel.setVideoUrl(LINK, 1);
    await viewModel.addPhotoToMomentsVideo(1);
    fakes().filePicker.files.push(sizedFile('/data/com.app/cache/Report.pdf', 3000));
    await viewModel.addPDF();
    await viewModel.publish();
    // The empty slot leaves no part behind, and files are numbered by what is sent, so the
    // thumbnail of slot 1 goes out as `thumbnail0.png`. A new topic carries the id 0.
    expect(await lastForm()).toEqual([
      { name: 'title', value: 'Fire drills' },
      { name: 'description', value: 'Twice a year' },
      { name: 'sectionId', value: '1' },
      { name: 'topicId', value: '0' },
      { name: 'videoUrls', value: LINK },
      { name: 'topicImages', fileName: 'image0.png', contentType: 'application/x-tar', size: 1000 },
      { name: 'videoThumbnailFiles', fileName: 'thumbnail0.png', contentType: 'application/x-tar', size: 2000 },
      { name: 'pdfFiles', fileName: 'Report0.pdf', contentType: 'application/x-tar', size: 3000 },
    ]);
    const [dialog] = shownDialogs(navigator);
    expect([dialog.status, dialog.text, navigator.pushedPages[0].barrierDismissible]).toEqual(['success', 'Topic published successfully', false]);
    // Plays the tap on the dialog's button, which closes the dialog and then pops twice.
    dialog.options.onOkPressed?.(dialog.close);
    // In order of closing: the dialog without a result, then the editor and the sheet, each with
    // "refresh".
    expect(navigator.closedWith).toEqual([undefined, 'refresh', 'refresh']);
    expect(navigator.names).toEqual(['/guide_line_detail']);
  });

  it('writes the edited texts into the loaded topic after an update', async () => {
    await signIn();
    // This topic holds no maximum, which blocks new files but not an update of its texts.
    const detail = await loadTopic(12n);
    const viewModel = editor(detail);
    viewModel.setTopicTitle('Office safety 2025');
    await viewModel.publish();
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(['Topic updated successfully']);
    // `detail` is the very object given to the editor, so whoever holds it sees the new title
    // without loading the topic again.
    expect(detail.responseDetails.topicDetails.title).toBe('Office safety 2025');
  });

  it.each([
    ['over the budget (400)', 'mona.manager', OVER_BUDGET_TEXT],
    ['by an employee (403)', 'ahmed.hassan', NOT_ALLOWED_TEXT],
  ])('shows a refusal %s in the fail dialog and keeps everything', async (_case, userName, text) => {
    await signIn(userName);
    const viewModel = editor();
    fill(viewModel);
    queueImages(1000);
    await viewModel.addPhoto();
    // The stand-in's own budget check is tested with the stand-in; here its refusal is played.
    if (userName === 'mona.manager') {
      await server.fault({ path: GuidelinePaths.upsertTopic, kind: 'status', status: 400, body: { status: false, description: text } });
    }
    await viewModel.publish();
    expect(shownDialogs(navigator).map((dialog) => [dialog.status, dialog.text])).toEqual([['fail', text]]);
    expect([viewModel.images.length, viewModel.topicTitle, fakes().overlay.isShowing]).toEqual([1, 'Fire drills', false]);
  });

  it('says "Something went wrong" when the request fails', async () => {
    await signIn();
    const viewModel = editor();
    fill(viewModel);
    await server.fault({ path: GuidelinePaths.upsertTopic, kind: 'status', status: 500 });
    // Called directly to see the outcome itself: "refused" is the one that makes `publish` open
    // the fail dialog, "reported" would leave it out.
    expect(await viewModel.publishTopic()).toBe('refused');
    expect(viewModel.responseMessage).toBe(EditorTexts.wentWrong);
  });

  it.each([
    ['the tokens revoked', () => server.app.inject({ method: 'POST', url: '/__test/revoke-tokens', payload: {} })],
    ['the server restarted', () => server.fault({ path: GuidelinePaths.upsertTopic, kind: 'status', status: 401, body: { status: false, description: 'Session expired', message: 'Unauthorized' } })],
  ])('ends the session on a 401 under a filled form and opens no dialog over the sign-in page (%s)', async (_case, forget) => {
    await signIn();
    const viewModel = editor();
    fill(viewModel);
    await forget();
    // Two publishes at the same time must still end with a single sign-in entry on the stack.
    await Promise.all([viewModel.publish(), viewModel.publish()]);
    expect(navigator.names).toEqual(['/login']);
    expect(shownDialogs(navigator)).toEqual([]);
    expect(Auth.user.isSessionActive).toBe(false);

    // A new sign-in opens dialogs again.
    await signIn();
    Auth.setPrivateToken(Auth.token, false, false);
    // The same view model still holds the filled form, so nothing has to be entered again.
    await viewModel.publish();
    expect(shownDialogs(navigator).map((dialog) => dialog.status)).toEqual(['success']);
  });

  it('a picked file gone from the phone before Publish: the unexpected-error toast, nothing sent, the form kept', async () => {
    await signIn();
    const viewModel = editor();
    fill(viewModel);
    // The size of 10 gets the file past the empty check, so it is picked normally; the null `blob`
    // makes it unreadable only when the form is built.
    fakes().filePicker.image.push({ name: 'p.png', path: '/cache/deleted/p.png', size: 10, blob: null });
    await viewModel.addPhoto();
    await viewModel.publish();
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
    expect(await lastForm()).toBeNull();
    // The toast has already told the user, so `publish` gets "reported" and opens no dialog.
    expect([shownDialogs(navigator), viewModel.images.length, fakes().overlay.isShowing]).toEqual([[], 1, false]);
  });

  // Each failure is told in one place. A dropped request has no body and is left to the client's
  // toast; a 500 with a body gets the dialog, with the fixed text because a failure's own
  // description is used only on a 403.
  it.each([
    ['no answer', { kind: 'drop' }, [NO_CONNECTION_TEXT], []],
    ['a 500 with a body', { kind: 'status', status: 500, body: { error: 'boom' } }, [], [['fail', EditorTexts.wentWrong]]],
  ] as const)('tells a failed publish once: %s', async (_case, fault, toasts, dialogs) => {
    await signIn();
    const viewModel = editor();
    fill(viewModel);
    await server.fault({ path: GuidelinePaths.upsertTopic, ...fault });
    await viewModel.publish();
    expect(fakes().toasts.texts).toEqual(toasts);
    expect(shownDialogs(navigator).map((dialog) => [dialog.status, dialog.text])).toEqual(dialogs);
    expect([viewModel.topicTitle, fakes().overlay.isShowing]).toEqual(['Fire drills', false]);
  });
});

it('a fresh slot is an empty video record', () => {
  // The editor starts with one slot, not none; `toEqual` compares the record's content, not its
  // identity.
  expect(editor().videos).toEqual([new MomentsVideo()]);
});
