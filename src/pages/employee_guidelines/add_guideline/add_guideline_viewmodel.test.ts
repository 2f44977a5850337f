/*
 * Runs the new-section view model against a local server and checks what it sends, which dialogs
 * and toasts it shows and which pages remain open. An interceptor on the authorised client copies
 * the body of each section POST into `sent`, so a test can also prove that nothing was sent. Tests
 * usually call `open`, then `fill`, then `create`; a test that needs a special answer sets the
 * fault before the call it should hit. The last group checks the picture reader alone, without a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NOT_ALLOWED_TEXT } from '../../../../mock-api/src/routes/guidelines';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';
import { ClosingNavigator, shownDialogs } from '../guideline_test_kit';
import { AddGuideLineViewModel, NewSectionTexts } from './add_guideline_viewmodel';
import { ImageData, readSectionPictures } from './image_data';

let server: StandInServer;
let navigator: ClosingNavigator;
let detach: () => void;
/**
 * Shared by the tests in this file and emptied in place before each one, so bodies from an earlier
 * test cannot be counted.
 */
const sent: unknown[] = [];

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
  // Two routes, so that closing the success dialog and then the page still leaves the guide to
  // return to.
  navigator.stack.push({ name: '/employeesGuide', argument: null }, { name: '/add_guideline', argument: null });
  detach = navigator.attach();
  sent.length = 0;
  // Axios runs request interceptors before it serialises a body, so the strings compared below are
  // the JSON text the caller built itself, which makes the order of the keys part of the check.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    if (config.url === GuidelinePaths.addSection && config.method === 'post') sent.push(config.data);
    return config;
  });
});

afterEach(async () => {
  detach();
  await server.close();
});

/**
 * The token is set before the pictures are requested, because the answer depends on the user. The
 * pictures are awaited, so the lists are settled when a test starts choosing or creating.
 */
async function open(userName = 'mona.manager'): Promise<AddGuideLineViewModel> {
  Auth.token = await server.tokenFor(userName);
  const viewModel = new AddGuideLineViewModel(navigator.typed);
  await viewModel.getAllAttachments();
  return viewModel;
}

/**
 * Uses the same setters as the form; a test overrides just the field it is about.
 */
function fill(viewModel: AddGuideLineViewModel, title = 'Parking', description = 'Where to park', heading = 'Find a spot'): void {
  viewModel.setSectionTitle(title);
  viewModel.setSectionDescription(description);
  viewModel.setSectionPhotoHeading(heading);
}

/**
 * Asks the server again instead of the view model, so a title found here was really stored.
 */
async function sectionTitles(): Promise<string[]> {
  const response = await GuidelineRequests.get(GuidelinePaths.sections);
  const body = response.data as { responseDetails: { sections: Array<{ title: string }> } };
  return body.responseDetails.sections.map((section) => section.title);
}

describe('AddGuideLineViewModel', () => {
  it('sends the first logo and cover untouched, in the order title, description, logo, cover, heading', async () => {
    const viewModel = await open();
    expect([viewModel.logos.length, viewModel.covers.length]).toEqual([6, 4]);
    fill(viewModel, '   ', 'x', ' ');
    await viewModel.create();
    expect(sent).toEqual(['{"title":"   ","description":"x","logo":"logo conduct.png","cover":"cover #conduct.png","heading":" "}']);
    // The title of three blanks followed by " section added successfully" gives the four leading
    // blanks expected below.
    const [dialog] = shownDialogs(navigator);
    expect([dialog.status, dialog.text, dialog.options.okBtn, navigator.pushedPages[0].barrierDismissible]).toEqual([
      'success',
      '    section added successfully',
      'Done',
      false,
    ]);
    // Pressing "Done" must close both the dialog and the page beneath it, each without a result:
    // hence two `undefined` entries and only the guide left.
    dialog.options.onOkPressed?.(dialog.close);
    expect(navigator.names).toEqual(['/employeesGuide']);
    expect(navigator.closedWith).toEqual([undefined, undefined]);
    expect(await sectionTitles()).toContain('   ');
  });

  it('sends the chosen pictures', async () => {
    const viewModel = await open();
    viewModel.setSelectedLogo(3);
    viewModel.setSelectedCoverPhoto(2);
    fill(viewModel);
    await viewModel.create();
    expect(sent).toEqual(['{"title":"Parking","description":"Where to park","logo":"logo-people.png","cover":"cover-ramadan.png","heading":"Find a spot"}']);
  });

  // Only an empty text counts as missing; the first test shows that blanks are accepted. Each case
  // leaves one field empty and fills the other two.
  it.each([
    ['title', (viewModel: AddGuideLineViewModel) => fill(viewModel, '')],
    ['description', (viewModel: AddGuideLineViewModel) => fill(viewModel, 'T', '')],
    ['heading', (viewModel: AddGuideLineViewModel) => fill(viewModel, 'T', 'D', '')],
  ])('without a %s shows the fail dialog and sends nothing', async (_case, enter) => {
    const viewModel = await open();
    enter(viewModel);
    await viewModel.create();
    expect(shownDialogs(navigator).map((dialog) => [dialog.status, dialog.text])).toEqual([['fail', NewSectionTexts.fillAll]]);
    expect(sent).toEqual([]);
  });

  it('a 400 is a refusal: its "description" toasted, no dialog, the page kept filled', async () => {
    const viewModel = await open();
    fill(viewModel);
    const description = 'The title is too long';
    await server.fault({ path: GuidelinePaths.addSection, method: 'POST', kind: 'status', status: 400, body: { status: false, description } });
    await viewModel.create();
    expect([fakes().toasts.texts, shownDialogs(navigator), viewModel.sectionTitle, navigator.names.length]).toEqual([[description], [], 'Parking', 2]);
  });

  // `addSection` ignores the body and takes HTTP 200 alone as success, so even an explicit
  // `status` of false must not produce a toast that invites a second "Create".
  it.each([
    ['"status" false', { kind: 'status' as const, status: 200, body: { status: false, description: 'Not saved' } }],
    ['no "status"', { kind: 'status' as const, status: 200, body: { id: 7 } }],
    ['no body at all', { kind: 'empty' as const, status: 200 }],
  ])('an HTTP 200 with %s is a created section: the success dialog, no toast', async (_case, fault) => {
    const viewModel = await open();
    fill(viewModel);
    await server.fault({ path: GuidelinePaths.addSection, method: 'POST', ...fault });
    await viewModel.create();
    expect([shownDialogs(navigator).map((dialog) => [dialog.status, dialog.text]), fakes().toasts.texts]).toEqual([
      [['success', 'Parking section added successfully']],
      [],
    ]);
  });

  it('says so when the request gets no answer', async () => {
    const viewModel = await open();
    fill(viewModel);
    await server.fault({ path: GuidelinePaths.addSection, method: 'POST', kind: 'drop', times: 2 });
    // Calls `createSection` directly to see its result: false tells the caller that no section was
    // confirmed.
    expect(await viewModel.createSection()).toBe(false);
    expect(fakes().toasts.texts).toContain(NewSectionTexts.noConnection);
  });

  it('for an employee: the 403 is said, the grids stay empty and Create sends nothing', async () => {
    const viewModel = await open('ahmed.hassan');
    expect([viewModel.logos, viewModel.covers, fakes().toasts.texts]).toEqual([[], [], [NOT_ALLOWED_TEXT]]);
    fill(viewModel);
    await viewModel.create();
    // The form is complete here, so it is the missing pictures that stop the request. The 403
    // toast is still in the list, which is why only the last text is compared.
    expect([sent, shownDialogs(navigator), fakes().toasts.texts.at(-1), fakes().overlay.isShowing]).toEqual([[], [], NewSectionTexts.noPictures, false]);
  });

  it('fills the grids from an HTTP 200 answer whose "status" is false', async () => {
    // Must be set before `open`, which already requests the pictures.
    await server.fault({
      path: GuidelinePaths.sectionPictures,
      kind: 'status',
      status: 200,
      body: { status: false, description: 'x', responseDetails: { sectionsLogos: [{ id: 1, name: 7, type: null }], sectionsCovers: [{ id: 2 }] } },
    });
    const viewModel = await open();
    // A name is turned into text whatever it is: 7 becomes '7' and a missing one 'null'. A missing
    // type is read like an explicit null.
    expect([viewModel.logos, viewModel.covers]).toEqual([[new ImageData('7', null)], [new ImageData('null', null)]]);
  });
});

// Stricter than for names: a numeric `type` is rejected, not converted, and both lists must be
// present, though either may be empty.
describe('the section pictures answer', () => {
  it.each([
    ['a missing list', { sectionsLogos: [] }],
    ['a "type" that is a number', { sectionsLogos: [{ id: 1, name: 'a', type: 3 }], sectionsCovers: [] }],
  ])('with %s is not read', (_case, responseDetails) => {
    expect(() => readSectionPictures({ responseDetails })).toThrow();
  });
});
