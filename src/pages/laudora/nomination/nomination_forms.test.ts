/*
 * Drives the Believer, Beyonder and Squader forms through their view models, without drawing them,
 * from opening to the end of a Submit. Each form is described by a `FormCase`, so the shared rules
 * run over all three from one table. `open` puts the form on a real `NavigatorStack` and loads its
 * lists, `fill` enters the data, and the tests then compare the submitted bodies, the toasts, the
 * open routes and the server's own count. Server, stack and `sent` are renewed before each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../../models/user_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { NavigatorStack } from '../../../navigation/navigator_stack';
import { Auth } from '../../../services/auth_service';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import type { StyledDialogViewProps } from '../../../widgets/styled_dialog';
import { AddBelieverViewModel } from '../add_believer/add_believer_viewmodel';
import { AddBeyonderViewModel } from '../add_beyonder/add_beyonder_viewmodel';
import { AddSquaderViewModel } from '../add_squader/add_squader_viewmodel';
import { AwardSendTexts } from '../award_send';
import { NominationPaths } from './nomination_service';
import { MISSING_DATA_TEXT, type NominationRoute, type NominationViewModel } from './nomination_viewmodel';

let server: StandInServer;
let stack: NavigatorStack;
/** Bodies of the nominations the app sent, in order. */
let sent: Record<string, unknown>[];

beforeEach(async () => {
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
  Auth.user = new User();
  sent = [];
  // Keeps the body as the form handed it over, before Axios serialises it, and ignores other
  // requests such as the layout. A Submit refused by the form's own checks leaves the list empty.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    if (config.url === NominationPaths.submitAward) sent.push(config.data as Record<string, unknown>);
    return config;
  });
  // The routes build nothing, as these tests look at route names and results. The stack starts on
  // the programme home, the page a finished form returns to.
  stack = new NavigatorStack(() => ({ build: () => null }), '/recognition');
  // The view models navigate through the shared `navigatorKey`; attached here, their pushes and
  // pops land on this stack.
  navigatorKey.attach(stack);
});

afterEach(async () => {
  navigatorKey.detach(stack);
  await server.close();
});

const names = () => stack.routes.map((route) => route.name);
const toasts = () => fakes().toasts.texts;
/**
 * `setImmediate` fires after the promise callbacks already queued, so what the form does after its
 * dialog closes has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Counts on the server's side. `sent` shows what left the app, this shows what was accepted, so a
 * duplicate would be seen in either place.
 */
async function recordedNominations(): Promise<number> {
  const answer = await server.app.inject({ method: 'GET', url: '/__test/recognition-sent', query: { username: 'ahmed.hassan' } });
  return answer.json<{ nominations: number }>().nominations;
}

type Form = AddBelieverViewModel | AddBeyonderViewModel | AddSquaderViewModel;

interface FormCase {
  readonly route: NominationRoute;
  readonly create: () => Form;
  /** Fills every required item, leaving out the one named. */
  readonly fill: (viewModel: Form, leaveOut?: string) => void;
  /**
   * Each entry is passed to `fill` as `leaveOut`, so it must match a string compared there. A
   * misspelt one would leave the form complete and its refusal test would fail.
   */
  readonly required: readonly string[];
}

function fillCommon(viewModel: NominationViewModel, leaveOut?: string): void {
  if (leaveOut !== 'department') viewModel.setSelectedDepartment('Finance');
  // Runs after "Finance" was set, so it covers a department chosen and then emptied, which must be
  // refused like one that was not chosen.
  if (leaveOut === 'an emptied department') viewModel.setSelectedDepartment('');
  if (leaveOut !== 'head') viewModel.setHead('Mona Adel');
  if (leaveOut !== 'justification') viewModel.setJustification('Closed the books early');
}

const believer: FormCase = {
  route: '/add_believer',
  create: () => new AddBelieverViewModel(),
  fill(viewModel, leaveOut) {
    const form = viewModel as AddBelieverViewModel;
    fillCommon(form, leaveOut);
    if (leaveOut !== 'nominee') form.setNominee('Sara Nabil');
    if (leaveOut !== 'value type') form.setSelectedValue('Integrity');
  },
  required: ['head', 'nominee', 'justification', 'department', 'an emptied department', 'value type'],
};

const beyonder: FormCase = {
  route: '/add_beyonder',
  create: () => new AddBeyonderViewModel(),
  fill(viewModel, leaveOut) {
    fillCommon(viewModel, leaveOut);
    if (leaveOut !== 'nominee') (viewModel as AddBeyonderViewModel).setNominee('Sara Nabil');
  },
  required: ['head', 'nominee', 'justification', 'department'],
};

const squader: FormCase = {
  route: '/add_squader',
  create: () => new AddSquaderViewModel(),
  // The form begins with one empty row, so a row is added before rows 1 and 2 are filled. The
  // result is Sara Nabil, Omar Said, Nour Ali.
  fill(viewModel, leaveOut) {
    const form = viewModel as AddSquaderViewModel;
    fillCommon(form, leaveOut);
    form.setNominee('Sara Nabil', 0);
    form.addNomineeToList();
    // Left out, row 1 stays an empty string between two filled rows, which is enough to refuse the
    // Submit.
    if (leaveOut !== 'one empty row among filled ones') form.setNominee('Omar Said', 1);
    form.addNomineeToList();
    form.setNominee('Nour Ali', 2);
    // Removed from the bottom up because the rows below a removed one move up. In the order 0, 1,
    // 2 the last index would no longer exist and a name would remain.
    if (leaveOut === 'any row') [2, 1, 0].forEach((row) => form.removeNominee(row));
  },
  required: ['one empty row among filled ones', 'head', 'any row', 'justification', 'department'],
};

const FORMS: readonly (readonly [string, FormCase])[] = [
  ['Believer', believer],
  ['Beyonder', beyonder],
  ['Squader', squader],
];

/** The form opened from the programme home, its lists loaded. */
async function open(form: FormCase): Promise<Form> {
  // Not awaited: the promise of a push settles when the route is closed, so awaiting it here would
  // hang the test.
  void stack.pushNamed(form.route);
  const viewModel = form.create();
  await viewModel.start();
  return viewModel;
}

describe('the nomination forms\' checks', () => {
  // One case for each form and required item: 6 for Believer, 4 for Beyonder and 5 for Squader, 15
  // in all.
  const cases = FORMS.flatMap(([name, form]) => form.required.map((item) => [name, item, form] as const));

  it.each(cases)('%s refuses a Submit without %s and sends nothing', async (_, item, form) => {
    const viewModel = await open(form);
    form.fill(viewModel, item);
    expect(await viewModel.submitAward()).toBe(false);
    expect(toasts()).toEqual([MISSING_DATA_TEXT]);
    expect(sent).toEqual([]);
    // A refused Submit opens no dialog and leaves the form on top.
    expect(names()).toEqual(['/recognition', form.route]);
  });

  it.each(FORMS)('%s fails every Submit after a failed layout, however filled', async (_, form) => {
    await server.fault({ path: NominationPaths.layout, kind: 'status', status: 500 });
    const viewModel = await open(form);
    expect(viewModel.departments).toEqual([]);
    // `fill` sets "Finance" without looking at the loaded list, so the department is taken out
    // again below to match a form with an empty drop-down.
    form.fill(viewModel);
    // The drop-down offers nothing to pick, so no department is ever set.
    viewModel.selectedDepartment = null;
    expect(await viewModel.submitAward()).toBe(false);
    // Looks at the last toast because the failed layout may have shown one of its own before it.
    expect(toasts().at(-1)).toBe(MISSING_DATA_TEXT);
    expect(sent).toEqual([]);
  });

  it.each(FORMS)('%s says the layout failed rather than offering empty lists, and a retry fills them', async (_, form) => {
    // A 200 without a body counts as a failed layout too, not as one with empty lists.
    await server.fault({ path: NominationPaths.layout, kind: 'empty', status: 200 });
    const viewModel = await open(form);
    expect(viewModel.layoutLoad.state).toBe('failed');
    // The fault held for one request, so calling `layout` again on the same form gets the real
    // lists.
    await viewModel.layout();
    expect(viewModel.layoutLoad.state).toBe('loaded');
    expect(viewModel.departments.length).toBeGreaterThan(0);
  });
});

describe('the nomination bodies', () => {
  it.each<[string, FormCase, (viewModel: Form) => void, Record<string, unknown>]>([
    [
      'Believer: blanks count as a justification and go as typed',
      believer,
      (viewModel) => viewModel.setJustification('   '),
      { recognitionType: 'Believer', department: 'Finance', headOfDepartment: 'Mona Adel', nominee: ['Sara Nabil'], valueType: 'Integrity', justification: '   ', appreciationBrief: '', projectName: '' },
    ],
    [
      'Beyonder: an empty value type although its layout has value types',
      beyonder,
      (viewModel) => viewModel.setAppreciation('A record quarter'),
      { recognitionType: 'Beyonder', department: 'Finance', headOfDepartment: 'Mona Adel', nominee: ['Sara Nabil'], valueType: '', justification: 'Closed the books early', appreciationBrief: 'A record quarter', projectName: '' },
    ],
    [
      'Squader: every row in order, a name twice, an empty project name',
      squader,
      (viewModel) => (viewModel as AddSquaderViewModel).setNominee('Sara Nabil', 2),
      { recognitionType: 'Squader', department: 'Finance', headOfDepartment: 'Mona Adel', nominee: ['Sara Nabil', 'Omar Said', 'Sara Nabil'], valueType: '', justification: 'Closed the books early', appreciationBrief: '', projectName: '' },
    ],
    [
      'Squader: the project name typed',
      squader,
      (viewModel) => (viewModel as AddSquaderViewModel).setProjectName('Fibre rollout'),
      { recognitionType: 'Squader', department: 'Finance', headOfDepartment: 'Mona Adel', nominee: ['Sara Nabil', 'Omar Said', 'Nour Ali'], valueType: '', justification: 'Closed the books early', appreciationBrief: '', projectName: 'Fibre rollout' },
    ],
  ])('%s', async (_, form, change, body) => {
    const viewModel = await open(form);
    form.fill(viewModel);
    // Runs after `fill` and overwrites one entry: in the third case row 2 changes from Nour Ali to
    // Sara Nabil, giving the same name twice.
    change(viewModel);
    expect(await viewModel.submitAward()).toBe(true);
    expect(sent).toEqual([body]);
    // `toEqual` ignores the order of keys and skips undefined ones, so names and order are
    // compared separately.
    expect(Object.keys(sent[0])).toEqual(Object.keys(body));
  });

  it('loads the departments and, for Believer, the value types in answer order', async () => {
    const viewModel = (await open(believer)) as AddBelieverViewModel;
    expect(viewModel.departments[0]).toBe('Network Operations');
    expect(viewModel.valueTypes).toEqual(['Customer Obsession', 'Integrity', 'Teamwork', 'Innovation', 'Ownership']);
    expect(fakes().overlay.isShowing).toBe(false);
  });
});

describe('after a Submit', () => {
  // Builds the top route's element and reads its props without rendering it; this works while the
  // dialog is the top route.
  const dialogText = () => (stack.top()?.route.build() as ReactElement<StyledDialogViewProps>).props.text;

  // Both ways of closing must end the same: `pop` stands for the dialog's button, `maybePop` for
  // the back action.
  it.each<[string, () => void]>([
    ['OK', () => stack.pop()],
    ['the back action', () => void stack.maybePop()],
  ])('a success shows one dialog that a tap outside cannot close, and %s leaves the form', async (_, close) => {
    const viewModel = await open(beyonder);
    beyonder.fill(viewModel);
    expect(await viewModel.submitAward()).toBe(true);
    expect(names()).toEqual(['/recognition', '/add_beyonder', 'dialog']);
    expect(stack.top()?.route.barrierDismissible).toBe(false);
    expect(dialogText()).toBe('Your nomination has been sent for approval');
    // With the dialog still open, a second Submit is refused, and the count of 1 below confirms
    // that nothing more was recorded.
    expect(await viewModel.submitAward()).toBe(false);
    close();
    await settle();
    // One close takes two routes off: the dialog, and then the form beneath it, which the view
    // model leaves once the dialog has closed.
    expect(names()).toEqual(['/recognition']);
    expect(await recordedNominations()).toBe(1);
  });

  it('says "Sent successfully" for a success without a description', async () => {
    // The answer has no `description`, so the dialog falls back to the app's own text.
    await server.fault({ path: NominationPaths.submitAward, kind: 'status', status: 200, body: { status: true } });
    const viewModel = await open(believer);
    believer.fill(viewModel);
    expect(await viewModel.submitAward()).toBe(true);
    expect(dialogText()).toBe(AwardSendTexts.sent);
  });

  it('ignores a Submit while the first one is under way', async () => {
    await server.fault({ path: NominationPaths.submitAward, kind: 'delay', delayMs: 200 });
    const viewModel = await open(squader);
    squader.fill(viewModel);
    // Left running for its 200 ms while the second Submit is tried. That one returns false at once
    // and does not cancel the first.
    const first = viewModel.submitAward();
    expect(await viewModel.submitAward()).toBe(false);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
    expect(await recordedNominations()).toBe(1);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, string[]]>([
    ['a self-nomination refused with its description', null, ['You cannot nominate yourself']],
    ['a 400 with a description', { kind: 'status', status: 400, body: { status: false, description: 'Nominations are closed' } }, ['Nominations are closed']],
    ['a refusal without a description', { kind: 'status', status: 200, body: { status: false } }, [UNEXPECTED_ERROR_TEXT]],
    ['a dropped connection', { kind: 'drop' }, [NO_CONNECTION_TEXT, AwardSendTexts.noConnection]],
    ['an HTTP 500', { kind: 'status', status: 500 }, [AwardSendTexts.noConnection]],
  ])('keeps everything after %s', async (_, fault, expected) => {
    if (fault) await server.fault({ path: NominationPaths.submitAward, ...fault });
    const viewModel = (await open(believer)) as AddBelieverViewModel;
    believer.fill(viewModel);
    // The signed-in user's own name, which makes this a self-nomination.
    if (!fault) viewModel.setNominee('Ahmed Hassan');
    expect(await viewModel.submitAward()).toBe(false);
    expect(toasts()).toEqual(expected);
    expect(names()).toEqual(['/recognition', '/add_believer']);
    expect(fakes().overlay.isShowing).toBe(false);
    // The entries survive the failure, so the user need not type them again; the second Submit
    // below relies on that, as it fills nothing in.
    expect([viewModel.head, viewModel.selectedDepartment, viewModel.selectedValue, viewModel.justification]).toEqual(['Mona Adel', 'Finance', 'Integrity', 'Closed the books early']);
    // The same form can be sent again once the cause is gone.
    if (fault) expect(await viewModel.submitAward()).toBe(true);
  });
});

describe('choosing names', () => {
  it('puts a name from the search into its box; a search closed without one changes nothing', async () => {
    const viewModel = (await open(believer)) as AddBelieverViewModel;
    // Not awaited, because it resolves when the search is closed. The `pop` below passes the
    // chosen name back as the route's result.
    const chosen = viewModel.chooseHead();
    // A second tap while the search opens does not open another.
    void viewModel.chooseNominee();
    expect(names()).toEqual(['/recognition', '/add_believer', '/search_for_user']);
    stack.pop('Mona Adel');
    await chosen;
    const closed = viewModel.chooseHead();
    // Closed without a result, so the head stays "Mona Adel" and is not emptied.
    stack.pop();
    await closed;
    expect(viewModel.head).toBe('Mona Adel');
    const again = viewModel.chooseHead();
    stack.pop('Nour Ali');
    await again;
    expect(viewModel.head).toBe('Nour Ali');
  });

  it('fills and removes Squader rows, the rows below moving up', async () => {
    const viewModel = (await open(squader)) as AddSquaderViewModel;
    // A new form offers one empty row, so there is a box to fill before anything is added.
    expect(viewModel.nominees).toEqual(['']);
    const row = viewModel.chooseNominee(0);
    stack.pop('Sara Nabil');
    await row;
    viewModel.addNomineeToList();
    // Two rows are added and just the second is filled, leaving an empty row 1 in the middle.
    // After row 0 is removed, the empty row becomes row 0 and Nour Ali row 1.
    viewModel.addNomineeToList();
    viewModel.setNominee('Nour Ali', 2);
    expect(viewModel.nominees).toEqual(['Sara Nabil', '', 'Nour Ali']);
    viewModel.removeNominee(0);
    expect(viewModel.nominees).toEqual(['', 'Nour Ali']);
    // There is no row 5 in a list of two. The call is ignored: it neither throws nor makes the
    // list longer.
    viewModel.setNominee('Omar Said', 5);
    expect(viewModel.nominees).toEqual(['', 'Nour Ali']);
  });
});
