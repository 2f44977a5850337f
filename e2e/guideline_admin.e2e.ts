/*
 * Walks an administrator through adding, editing and stripping topics and creating a section, then
 * shows what an employee meets on the same creation page. The tests move with the shared helpers
 * and check progress by comparing the whole route stack, so a page or sheet left open by mistake
 * fails them. What was saved is judged from the server's side as well: recordedForm() reads back
 * the last topic form, and countCalls() proves that a request was not sent. The helpers for sheets
 * and dialogs wait for animations before they tap, and later steps rely on that.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, openApp } from './support/browser';
import { countCalls, fault, openDashboard, signIn, waitForAnimations } from './support/dashboard';
import { openGuidelines, openSection, openTopic, stubVideoSite, toastShown, waitForRoutes } from './support/guidelines';

const REST = '/ibrindova/rest/guidelines';
const SCREENS = 'test-results/screens';
const LINK = 'https://youtu.be/kJQP7kiw5Fk';
/**
 * Expected route stacks, bottom page first. TOPIC is SECTION with the topic page on top, and the
 * tests append sheets and editors to either.
 */
const SECTION = ['/home', '/employeesGuide', '/guide_line_detail'];
const TOPIC = [...SECTION, '/guide_line_topic'];
const EDITOR = '[data-route="/add_guideline_topic"]';
/**
 * Default content for pickFile(). The recorded form is compared with PNG.length, so this picture
 * can be replaced without touching the expectations.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The header line is 9 bytes long and the zero filling is 9 bytes short, so the file is exactly 5
 * * 1024 * 1024 = 5242880 bytes. The editor is expected to show that as "5.000 MB"; the two tiny
 * pictures picked beside it are too small to change the third decimal.
 */
const FIVE_MB_PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(5 * 1024 * 1024 - 9)]);

/**
 * A text part carries value; a file part carries fileName, contentType and size instead. That is
 * why all but the name are optional.
 */
interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

/**
 * Asks the server what it received instead of trusting what the page shows. The answer may hold
 * null for the parts, in which case a comparison with a list fails as an ordinary mismatch.
 */
async function recordedForm(): Promise<RecordedPart[] | null> {
  const answer = await api('/__test/last-topic-form');
  return ((await answer.json()) as { parts: RecordedPart[] | null }).parts;
}

/** Taps a control that opens the picker and hands it one file. */
async function pickFile(page: Page, control: Locator, name: string, mimeType: string, buffer: Buffer = PNG): Promise<void> {
  // The wait must exist before the tap, because the chooser event is not repeated for a listener
  // that comes late.
  const chooser = page.waitForEvent('filechooser');
  await control.tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Opens an action sheet and picks one entry by its text. The sheet must have stopped moving before
 * the tap, or the tap could land beside the button. Where the action opens a page, the sheet's own
 * entry 'guidelineActions' stays in the route stack under it, as the stacks expected in the tests
 * show.
 */
async function openSheetAction(page: Page, actions: string, action: string): Promise<void> {
  await page.tap(actions);
  await page.waitForSelector('[data-testid="guidelineActions"]');
  await waitForAnimations(page);
  await page.locator('[data-testid="guidelineActions"] button', { hasText: action }).tap();
}

/**
 * hasText matches part of the text and ignores case, so 'ok' finds any button containing those
 * letters; choose a text that fits one button of the dialog, since a tap on several matches
 * throws.
 */
async function dialogButton(page: Page, text: string): Promise<void> {
  await page.waitForSelector('[data-route="dialog"]');
  await waitForAnimations(page);
  await page.locator('[data-route="dialog"] button', { hasText: text }).tap();
}

/** A tap on the dialog's barrier, away from its box. */
async function tapOutsideDialog(page: Page): Promise<void> {
  await page.waitForSelector('[data-route="dialog"]');
  await waitForAnimations(page);
  // Viewport pixels: 195 is the middle of a screen 390 wide, and 40 is close to its top edge. A
  // dialog tall enough to reach that point would take the tap itself.
  await page.touchscreen.tap(195, 40);
}

async function fillTopic(page: Page, title: string, description: string): Promise<void> {
  await page.fill(`${EDITOR} #topicTitle`, title);
  await page.fill(`${EDITOR} #topicDescription`, description);
}

describe('the guideline administrators\' pages', () => {
  // Each test assigns this itself, the last one through openApp() because it starts from a link
  // and not from the dashboard.
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('adds a topic with files picked, slot 0 left empty, and lands on the section with the topic listed', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    await openSection(page, 'Code of Conduct');
    await openSheetAction(page, '[data-route="/guide_line_detail"] [data-testid="sectionActions"]', 'Add Topic');
    // The action sheet is still in the stack below the editor. Publishing later has to remove both
    // entries, which is why the test then expects plain SECTION.
    await waitForRoutes(page, [...SECTION, 'guidelineActions', '/add_guideline_topic']);
    expect(await page.textContent(`${EDITOR} .guideline-bar__title`)).toBe('New Topic');
    expect(await page.textContent(`${EDITOR} [data-testid="usedSize"]`)).toBe('0.0 MB');
    expect(await page.textContent(`${EDITOR} [data-testid="maxSize"]`)).toBe('Maximum Upload Size: 40.0 MB');
    // No slot can be removed at first; once a second slot is added, both are expected to offer it.
    expect(await page.locator(`${EDITOR} [aria-label^="Remove video"]`).count()).toBe(0);

    await fillTopic(page, 'Fire drills', 'Twice a year, in spring and autumn.');
    await pickFile(page, page.locator(`${EDITOR} [data-testid="uploadImage"]`), 'drill.png', 'image/png');
    await page.waitForSelector(`${EDITOR} [data-testid="pickedImage"]`);
    await page.tap(`${EDITOR} [data-testid="addVideo"]`);
    // Each slot's "Remove" says which video it removes.
    expect(await page.locator(`${EDITOR} [aria-label^="Remove video"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Remove video 1',
      'Remove video 2',
    ]);
    // The slots are counted from 0, while the "Remove video" labels count from 1, so this is the
    // slot labelled "Remove video 2".
    const second = page.locator(`${EDITOR} [data-testid="videoSlot"]`).nth(1);
    // A plain web address is marked under its field; slot 0 stays untouched, so it is left out.
    await second.locator('input').fill('https://example.com');
    expect(await second.locator('[role="alert"]').textContent()).toBe('please enter valid url');
    await second.locator('input').fill(LINK);
    expect(await second.locator('[role="alert"]').count()).toBe(0);
    await pickFile(page, second.locator('[data-testid="addThumbnail"]'), 'thumb.jpg', 'image/jpeg');
    await second.locator('[data-testid="pickedThumbnail"]').waitFor();
    await pickFile(page, page.locator(`${EDITOR} [data-testid="uploadPdf"]`), 'Fire Plan.pdf', 'application/pdf', FIVE_MB_PDF);
    await page.waitForSelector(`${EDITOR} [data-testid="pickedPdf"]`);
    expect(await page.textContent(`${EDITOR} [data-testid="usedSize"]`)).toBe('5.000 MB');
    // Picking the file at the bottom may have scrolled the editor; going back to the top makes the
    // screenshot start at the same place each time.
    await page.locator(`${EDITOR} .guideline-page__scroll`).evaluate((box) => box.scrollTo({ top: 0 }));
    await page.screenshot({ path: `${SCREENS}/guideline_topic_editor.png` });

    await page.tap('#publishTopic button');
    // The dialog has to survive this tap. If it closed, reading its message on the next line would
    // wait for an element that is gone and time out.
    await tapOutsideDialog(page);
    expect(await page.textContent('[data-route="dialog"] .styled-dialog__message')).toBe('Topic published successfully');
    await dialogButton(page, 'ok');
    await waitForRoutes(page, SECTION);
    // The route stack can be right before the reloaded topics are drawn, so the title is waited
    // for. Its position among the cards is left open.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-route="/guide_line_detail"] .topic-card__title')).some((title) => title.textContent === 'Fire drills'),
    );
    // The order of the parts counts, since arrays are compared entry by entry. Slot 0 was empty,
    // so there is one videoUrls part, and the thumbnail picked in slot 1 is still numbered 0. The
    // index goes before the extension: 'Fire Plan.pdf' becomes 'Fire Plan0.pdf', while 'drill.png'
    // is renamed to 'image0.png'. The content type is the same for each file, whatever type was
    // handed to the picker. A topic being created has the topicId '0'.
    expect(await recordedForm()).toEqual([
      { name: 'title', value: 'Fire drills' },
      { name: 'description', value: 'Twice a year, in spring and autumn.' },
      { name: 'sectionId', value: '1' },
      { name: 'topicId', value: '0' },
      { name: 'videoUrls', value: LINK },
      { name: 'topicImages', fileName: 'image0.png', contentType: 'application/x-tar', size: PNG.length },
      { name: 'videoThumbnailFiles', fileName: 'thumbnail0.jpg', contentType: 'application/x-tar', size: PNG.length },
      { name: 'pdfFiles', fileName: 'Fire Plan0.pdf', contentType: 'application/x-tar', size: FIVE_MB_PDF.length },
    ]);
  });

  it('"Add First Topic" publishes into an empty section and lands on the sections list', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    await openSection(page, 'Travel');
    await page.tap('[data-route="/guide_line_detail"] .section-page__first-topic');
    // This button leads straight to the editor, so no 'guidelineActions' entry lies between the
    // section and the editor.
    await waitForRoutes(page, [...SECTION, '/add_guideline_topic']);
    // Published with nothing filled in: the toast must come and the editor must stay, because the
    // next step types into it.
    await page.tap('#publishTopic button');
    await toastShown(page, 'Please Fill all required Data');
    await fillTopic(page, 'Booking trips', 'Book through the travel desk.');
    await page.tap('#publishTopic button');
    await dialogButton(page, 'ok');
    // Unlike a topic added from the action sheet, this one ends a level higher, on the list. The
    // section is opened again to see the new topic.
    await waitForRoutes(page, ['/home', '/employeesGuide']);
    await openSection(page, 'Travel');
    expect(await page.locator('[data-route="/guide_line_detail"] .topic-card__title').allTextContents()).toEqual(['Booking trips']);
  });

  it('edits a topic at 40.0 of 50.0 MB, and asks before leaving by the browser\'s back and by the arrow', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    await openSection(page, 'Code of Conduct');
    await openTopic(page, 'Welcome to IBrindova');
    await openSheetAction(page, '[data-route="/guide_line_topic"] [data-testid="topicActions"]', 'Edit Topic');
    await waitForRoutes(page, [...TOPIC, 'guidelineActions', '/add_guideline_topic']);
    expect(await page.textContent(`${EDITOR} .guideline-bar__title`)).toBe('Topic Updating');
    expect(await page.textContent('#publishTopic button')).toBe('Update');
    expect(await page.inputValue(`${EDITOR} #topicTitle`)).toBe('Welcome to IBrindova');
    expect(await page.textContent(`${EDITOR} [data-testid="usedSize"]`)).toBe('40.0 MB');
    expect(await page.textContent(`${EDITOR} [data-testid="maxSize"]`)).toBe('Maximum Upload Size: 50.0 MB');
    // 40.0 of 50.0 MB is 0.8. The attribute is text, so the comparison is with a string.
    expect(await page.getAttribute(`${EDITOR} [data-testid="sizeMeter"]`, 'data-fraction')).toBe('0.8');
    // This edit is what the later steps track: Cancel must keep it in the field, and Exit must
    // leave the topic page with its old title.
    await page.fill(`${EDITOR} #topicTitle`, 'Welcome aboard');

    // The browser's back asks; "Cancel" keeps what was typed.
    await page.goBack();
    await page.waitForSelector('[data-route="dialog"] [data-status="warning"]');
    expect(await page.textContent('[data-route="dialog"] .styled-dialog__message')).toBe('Are you sure you want to exit and discard the changes?');
    await dialogButton(page, 'Cancel');
    await waitForRoutes(page, [...TOPIC, 'guidelineActions', '/add_guideline_topic']);
    expect(await page.inputValue(`${EDITOR} #topicTitle`)).toBe('Welcome aboard');

    // The arrow asks too; "Exit" closes the editor only, without a reload of the topic.
    const reloads = countCalls(page, 'POST', `${REST}/section/topics/getById`);
    // The counter above is already running here, so a reload started by the closing editor would
    // be counted.
    await page.tap(`${EDITOR} [aria-label="Back"]`);
    await dialogButton(page, 'Exit');
    // Only the editor's entry is gone; the sheet from which it was opened remains in the stack.
    await waitForRoutes(page, [...TOPIC, 'guidelineActions']);
    expect(reloads.count).toBe(0);
    expect(await page.textContent('[data-route="/guide_line_topic"] [data-testid="topicTitle"]')).toBe('Welcome to IBrindova');
  });

  it('removes a topic\'s media and saves, and says why a save was refused', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    await openSection(page, 'Code of Conduct');
    await openTopic(page, 'Office safety');
    await openSheetAction(page, '[data-route="/guide_line_topic"] [data-testid="topicActions"]', 'Remove Media');
    const removal = '[data-route="/remove_topic_media"]';
    await waitForRoutes(page, [...TOPIC, 'guidelineActions', '/remove_topic_media']);
    // The file line uses the singular "File" for one file, and a kind of media without entries has
    // no block, as the next check shows for videos.
    expect(await page.locator(`${removal} [data-testid="mediaCount"]`).allTextContents()).toEqual(['you uploaded 4 images', 'you uploaded 1 File']);
    expect(await page.locator(`${removal} [data-testid="videosBlock"]`).count()).toBe(0);
    // Waits for the end of loading, not for success: a picture that failed also passes. With no
    // pictures at all the condition is true at once, so this does not prove that there are any.
    await page.waitForFunction(
      (scope) => Array.from(document.querySelectorAll(`${scope} .network-image`)).every((node) => node.getAttribute('data-phase') !== 'loading'),
      removal,
    );
    await page.screenshot({ path: `${SCREENS}/guideline_remove_media.png` });
    // Each "Remove" says what it removes: the image by its place, the file by its title.
    const removeNames = (scope: string) => page.locator(`${removal} ${scope} [data-testid="removeItem"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(await removeNames('[data-testid="imageGrid"]')).toEqual(['Remove image 1', 'Remove image 2', 'Remove image 3', 'Remove image 4']);
    // The expected name is built from the title on the page, so the label and the visible title
    // are held to each other.
    expect(await removeNames('[data-testid="pdfsBlock"]')).toEqual([`Remove ${await page.textContent(`${removal} .remove-media__pdf-title`)}`]);
    await page.locator(`${removal} [data-testid="imageGrid"] [data-testid="removeItem"]`).first().tap();
    await page.locator(`${removal} [data-testid="pdfsBlock"] [data-testid="removeItem"]`).tap();
    // One of four images is gone, and the file line has vanished altogether instead of reading 0.
    // Nothing has been sent yet; the removal reaches the server only with the save.
    expect(await page.locator(`${removal} [data-testid="mediaCount"]`).allTextContents()).toEqual(['you uploaded 3 images']);

    // The refusal comes with HTTP 200, so here the page has to judge by status in the body. The
    // fault answers one request: the second tap on save below succeeds without it being cleared.
    await fault({ path: `${REST}/attachments/deleteByName`, kind: 'status', status: 200, body: { status: false, description: 'The files are in use' } });
    await page.tap('#saveRemoval button');
    await toastShown(page, 'The files are in use');
    expect(await page.locator('[data-route="dialog"]').count()).toBe(0);
    await page.tap('#saveRemoval button');
    await dialogButton(page, 'ok');
    // "ok" closes the dialog only; the removal page stays open until it is closed by hand.
    await waitForRoutes(page, [...TOPIC, 'guidelineActions', '/remove_topic_media']);

    // Closing always reloads the topic page: the server holds three pictures and no file now.
    await page.tap(`${removal} [aria-label="Close"]`);
    await waitForRoutes(page, [...TOPIC, 'guidelineActions']);
    // Three pictures remain, of which the first is the cover and the other two are strip tiles.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/guide_line_topic"] [data-testid="stripTile"]').length === 2);
    expect(await page.locator('[data-route="/guide_line_topic"] [data-testid="pdfRow"]').count()).toBe(0);
  });

  it('creates a section from the offered pictures and leaves only by "Done"', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    await page.tap('[data-route="/employeesGuide"] [data-testid="addSection"]');
    const newSection = '[data-route="/add_guideline"]';
    await waitForRoutes(page, ['/home', '/employeesGuide', '/add_guideline']);
    // Ten counts the choices of the whole page, not just those of the logo grid used below.
    await page.waitForFunction((scope) => document.querySelectorAll(`${scope} [data-testid="pictureChoice"]`).length === 10, newSection);
    await page.fill(`${newSection} #sectionTitle`, 'Parking');
    await page.fill(`${newSection} #sectionDescription`, 'x'.repeat(120));
    // 120 characters go in and 100 remain; the heading below is cut from 60 to 50 in the same way.
    expect((await page.inputValue(`${newSection} #sectionDescription`)).length).toBe(100);
    await page.fill(`${newSection} #sectionHeading`, 'y'.repeat(60));
    expect((await page.inputValue(`${newSection} #sectionHeading`)).length).toBe(50);
    // Only a logo is tapped. No cover is chosen by the test, and the creation is still expected to
    // succeed.
    await page.locator(`${newSection} [data-testid="logoGrid"] [data-testid="pictureChoice"]`).nth(1).tap();
    expect(await page.locator(`${newSection} [data-testid="logoGrid"] [data-selected="true"]`).count()).toBe(1);
    await page.waitForFunction(
      (scope) => Array.from(document.querySelectorAll(`${scope} .network-image`)).every((node) => node.getAttribute('data-phase') !== 'loading'),
      newSection,
    );
    await page.locator(`${newSection} .guideline-page__scroll`).evaluate((box) => box.scrollTo({ top: 0 }));
    await page.screenshot({ path: `${SCREENS}/guideline_new_section.png` });

    // The create answer carries no "status": its HTTP 200 alone makes the success dialog.
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === `${REST}/sections`);
    await page.tap('#createSection button');
    const answer = await created;
    // Both facts are compared in one array, so a failure shows the HTTP status and the presence of
    // the field together.
    expect([answer.status(), 'status' in ((await answer.json()) as object)]).toEqual([200, false]);
    await tapOutsideDialog(page);
    expect(await page.textContent('[data-route="dialog"] .styled-dialog__message')).toBe('Parking section added successfully');
    await page.screenshot({ path: `${SCREENS}/guideline_new_section_created.png` });
    await dialogButton(page, 'Done');
    await waitForRoutes(page, ['/home', '/employeesGuide']);
  });

  it('opens "/add_guideline" by link for an employee, who can create nothing', async () => {
    // No stored session is passed, so the link is opened before anyone is signed in and has to be
    // remembered through the sign-in that follows.
    session = await openApp({ query: '?screenId=add_guideline' });
    const { page } = session;
    await stubVideoSite(page);
    const creates = countCalls(page, 'POST', `${REST}/sections`);
    await signIn(page, 'ahmed.hassan');
    await waitForRoutes(page, ['/home', '/add_guideline']);
    await toastShown(page, 'You are not allowed to manage the employee guidelines');
    expect(await page.locator('[data-route="/add_guideline"] [data-testid="pictureChoice"]').count()).toBe(0);
    // All three texts are filled in, so that missing text cannot be the reason for the refusal;
    // what is left is the lack of pictures.
    await page.fill('[data-route="/add_guideline"] #sectionTitle', 'Mine');
    await page.fill('[data-route="/add_guideline"] #sectionDescription', 'D');
    await page.fill('[data-route="/add_guideline"] #sectionHeading', 'H');
    await page.tap('#createSection button');
    await toastShown(page, 'There are no logos or covers to choose from, so the section cannot be created');
    // The refusal must happen in the page: no create request may leave it, and no success dialog
    // may appear.
    expect(creates.count).toBe(0);
    expect(await page.locator('[data-route="dialog"]').count()).toBe(0);
  });
});
