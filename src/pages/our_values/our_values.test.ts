import { afterEach, describe, expect, it } from 'vitest';
import { fakes } from '../../test_support/fakes';
import type { FaultSpec } from '../../test_support/stand_in_server';
import { hrTestBed, type HrTestBed } from '../services/service_pages_test_kit';
import { SurveyPaths } from '../surveys_pages/survey_paths';
import { OurValuesViewModel } from './our_values_viewmodel';
import { quizVideoParameters } from './quiz_video';
import { embedAddress } from '../../widgets/video/video_id';

let bed: HrTestBed;
afterEach(() => bed.close());

async function quizOf(user: string, spec?: Omit<FaultSpec, 'path'>): Promise<OurValuesViewModel> {
  bed = await hrTestBed(user);
  if (spec) await bed.server.fault({ path: SurveyPaths.quiz, ...spec });
  const viewModel = new OurValuesViewModel();
  await viewModel.start();
  return viewModel;
}

/**
 * Wraps the survey in an envelope with "status" true, so that the call itself succeeds and the
 * outcome of a row depends on how readQuiz() takes the details.
 */
const answer = (surveyDetails: unknown): Omit<FaultSpec, 'path'> => ({
  kind: 'status',
  status: 200,
  body: { status: true, responseDetails: { surveyDetails } },
});

/**
 * Complete enough to be answered, so a row that uses it without a title, or with the answered
 * flag, tests just that one difference.
 */
const question = { questionTitle: 'Q', questionType: 'Choice', internalName: 'quiz', choices: ['A', 'B'] };

describe('loading the values quiz', () => {
  it('shows the first question only, unanswered when the key is missing', async () => {
    const viewModel = await quizOf('sara.retail');
    expect(viewModel.quizLoad.state).toBe('loaded');
    // readQuiz() counts a missing or null flag as false; a flag of another type is an error.
    expect(viewModel.userHasExistingAnswer).toBe(false);
    expect(viewModel.quiz?.question.internalName).toBe('quiz_value');
  });

  // The rows reach "no quiz" by different ways: already answered, nothing that can be answered, or
  // a load that failed. In the second row the answered flag wins although a usable question is
  // listed.
  it.each([
    { name: 'answered', user: 'mona.manager', spec: undefined, answered: true },
    { name: 'answered, with questions listed', user: 'ahmed.hassan', spec: answer({ userHasExistingAnswer: true, surveyTitle: 'T', surveyQuestions: [question] }), answered: true },
    { name: 'no questions', user: 'ahmed.hassan', spec: answer({ surveyTitle: 'T', surveyQuestions: [] }), answered: false },
    { name: 'no title', user: 'ahmed.hassan', spec: answer({ surveyQuestions: [question] }), answered: false },
    { name: 'no choices', user: 'ahmed.hassan', spec: answer({ surveyTitle: 'T', surveyQuestions: [{ questionTitle: 'Q' }] }), answered: false },
    { name: 'the wrong shape', user: 'ahmed.hassan', spec: answer('nothing'), answered: false },
    { name: 'a question of the wrong shape', user: 'ahmed.hassan', spec: answer({ surveyTitle: 'T', surveyQuestions: [{ required: 'y' }] }), answered: false },
    { name: '"status" false', user: 'ahmed.hassan', spec: { kind: 'status' as const, status: 200, body: { status: false } }, answered: false },
    { name: 'no answer', user: 'ahmed.hassan', spec: { kind: 'drop' as const, times: 2 }, answered: false },
  ])('$name: no quiz on screen', async ({ user, spec, answered }) => {
    const viewModel = await quizOf(user, spec);
    // The exact state is left open because the rows end in "empty" or "failed"; the next table
    // pins it down for chosen cases.
    expect(viewModel.quizLoad.state).not.toBe('loading');
    expect(viewModel.quiz).toBeNull();
    expect(viewModel.userHasExistingAnswer).toBe(answered);
  });

  // Separates a load that went wrong from an answer that holds no quiz: a user can retry the
  // first, while the second shows the no-quiz view.
  it.each([
    { name: 'a server error', spec: { kind: 'status' as const, status: 500 }, state: 'failed' },
    { name: 'no answer', spec: { kind: 'drop' as const }, state: 'failed' },
    { name: '"status" false', spec: { kind: 'status' as const, status: 200, body: { status: false } }, state: 'failed' },
    { name: 'a body that is not JSON', spec: { kind: 'empty' as const, status: 200 }, state: 'failed' },
    { name: 'no questions', spec: answer({ surveyTitle: 'T', surveyQuestions: [] }), state: 'empty' },
  ])('$name: the $state state, and a retry loads the quiz', async ({ spec, state }) => {
    const viewModel = await quizOf('ahmed.hassan', spec);
    expect(viewModel.quizLoad.state).toBe(state);
    // "empty" is a valid answer, so only the failed rows go on to the retry. Their fault is used
    // up by the first load, and the second gets the server's own quiz.
    if (state !== 'failed') return;
    await viewModel.getValues();
    expect(viewModel.quizLoad.state).toBe('loaded');
  });
});

describe('answering the values quiz', () => {
  it('sends one entry for the chosen answer and closes the page', async () => {
    const viewModel = await quizOf('ahmed.hassan');
    // Puts the quiz page on top of "/home", so that the pop after a successful submit leaves
    // "/home" alone.
    bed.navigator.stack.push({ name: '/ourValues', argument: undefined });
    // With nothing chosen, submit() returns before it reaches the overlay, hence the zero below.
    await viewModel.submit();
    expect(fakes().overlay.shows).toBe(0);
    // The second choice replaces the first, so one entry is sent, holding the choice at index 0.
    viewModel.selectAnswer(1);
    viewModel.selectAnswer(0);
    await viewModel.submit();
    const sent = await bed.server.app.inject({ method: 'GET', url: '/__test/last-survey-submit' });
    expect(sent.json()).toEqual({
      body: {
        title: 'Values Quiz',
        userHasExistingAnswer: false,
        surveyAnswers: [{ answer: 'Customer Obsession', staticName: 'quiz_value', questionType: 'Choice' }],
      },
    });
    expect(fakes().toasts.texts).toEqual(['Thank you for answering the quiz']);
    expect(bed.navigator.names).toEqual(['/home']);
  });

  it('a refusal keeps the page and its choice', async () => {
    const viewModel = await quizOf('ahmed.hassan');
    viewModel.selectAnswer(2);
    // The description of the refusal is what the error toast must show.
    await bed.server.fault({ path: SurveyPaths.submit, kind: 'status', status: 400, body: { status: false, description: 'Too late' } });
    await viewModel.submit();
    expect(fakes().toasts.texts).toEqual(['Too late']);
    expect(viewModel.selectedAnswer).toBe('Ownership');
    // No quiz page was pushed in this test, so "/home" is the whole stack and must still be there.
    expect(bed.navigator.names).toEqual(['/home']);
  });
});

describe('the quiz video', () => {
  // The iOS parameters have no "mute", so the address has no such query key and get() returns
  // null; an autoplay of false is written out as "0".
  it.each([
    { platform: 'ios' as const, start: '0', autoplay: '0', mute: null },
    { platform: 'android' as const, start: '30', autoplay: '1', mute: '1' },
    { platform: 'web' as const, start: '30', autoplay: '1', mute: '1' },
  ])('on $platform starts at $start s', ({ platform, start, autoplay, mute }) => {
    const address = new URL(embedAddress('dQw4w9WgXcQ', quizVideoParameters(platform)));
    expect(address.searchParams.get('start')).toBe(start);
    expect(address.searchParams.get('autoplay')).toBe(autoplay);
    expect(address.searchParams.get('mute')).toBe(mute);
  });
});
