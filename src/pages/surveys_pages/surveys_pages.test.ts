import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SurveyModel } from '../../models/survey/survey_model';
import { fakes } from '../../test_support/fakes';
import type { FaultSpec } from '../../test_support/stand_in_server';
import { hrTestBed, type HrTestBed } from '../services/service_pages_test_kit';
import { answerControl } from './survey_details/answer_control';
import { REQUIRED_TEXT, SurveyDetailsViewModel } from './survey_details/survey_details_viewmodel';
import { SURVEYS_FAILED_TEXT, SurveysViewModel } from './surveys/surveys_viewmodel';
import { SurveyPaths } from './survey_paths';
import { SurveyDetailsModel } from '../../models/survey/survey_details_model';

let bed: HrTestBed;
beforeEach(async () => {
  bed = await hrTestBed('ahmed.hassan');
});
afterEach(() => bed.close());

/**
 * Aims at the list's path by default; as spec is spread last, a path given in it wins.
 */
const fault = (spec: Omit<FaultSpec, 'path'> & { path?: string }) => bed.server.fault({ path: SurveyPaths.active, ...spec });

/**
 * Asks the server what it last received, so the assertion is about the body sent and not about the
 * view model's own records.
 */
async function lastSubmit(): Promise<unknown> {
  const answer = await bed.server.app.inject({ method: 'GET', url: '/__test/last-survey-submit' });
  return answer.json<{ body: unknown }>().body;
}

describe('the surveys list', () => {
  it('lists the open surveys in order', async () => {
    const viewModel = new SurveysViewModel();
    await viewModel.start();
    expect(viewModel.surveys.state).toBe('loaded');
    // The state check narrows the type so that value can be read; the empty fallback would fail
    // the assertions below.
    const titles = viewModel.surveys.state === 'loaded' ? viewModel.surveys.value.map((survey) => survey.title) : [];
    expect(titles[0]).toBe('Workplace Experience 2024');
    expect(titles).toHaveLength(6);
  });

  // Only the well-formed answer with no surveys ends as empty. One bad entry fails the whole list:
  // the survey titled 'A' is not shown alone when its neighbour lacks a title.
  it.each([
    { name: 'an empty list', spec: { kind: 'status' as const, status: 200, body: { status: true, responseDetails: { surveys: [] } } }, state: 'empty' },
    { name: '"status" false', spec: { kind: 'status' as const, status: 200, body: { status: false, description: 'No' } }, state: 'failed' },
    { name: 'a 400', spec: { kind: 'status' as const, status: 400, body: { status: false, description: 'Bad' } }, state: 'failed' },
    { name: 'a redirect', spec: { kind: 'redirect' as const, location: '/ibrindova/rest/nowhere' }, state: 'failed' },
    { name: 'a 500', spec: { kind: 'status' as const, status: 500 }, state: 'failed' },
    { name: 'no answer', spec: { kind: 'drop' as const, times: 2 }, state: 'failed' },
    { name: '"status" missing', spec: { kind: 'status' as const, status: 200, body: { responseDetails: { surveys: [] } } }, state: 'failed' },
    { name: '"surveys" not a list', spec: { kind: 'status' as const, status: 200, body: { status: true, responseDetails: { surveys: {} } } }, state: 'failed' },
    {
      name: 'a survey without a title',
      spec: { kind: 'status' as const, status: 200, body: { status: true, responseDetails: { surveys: [{ title: 'A' }, { created: '2024-01-01' }] } } },
      state: 'failed',
    },
  ])('$name ends in the $state state', async ({ spec, state }) => {
    // Has to be in place before start, which sends the request.
    await fault(spec);
    const viewModel = new SurveysViewModel();
    await viewModel.start();
    expect(viewModel.surveys.state).toBe(state);
    if (viewModel.surveys.state === 'failed') expect(viewModel.surveys.message).toBe(SURVEYS_FAILED_TEXT);
  });
});

/**
 * The dates are fillers: the view model reads only the title, to load and to submit.
 */
function formFor(title: string): SurveyDetailsViewModel {
  return new SurveyDetailsViewModel(new SurveyModel(title, new Date(), new Date()));
}

describe('the survey form', () => {
  it('an answered survey, an unknown one and a failed load never show the form; the overlay always closes', async () => {
    const answered = formFor('Canteen Feedback');
    const unknown = formFor('Retired Survey');
    await answered.start();
    await unknown.start();
    expect([answered.form.state, answered.showsForm]).toEqual(['loaded', false]);
    // A refused load is stored as a loaded form without questions, which is why such a survey
    // reads as loaded and not as failed.
    expect([unknown.form.state, unknown.showsForm]).toEqual(['loaded', false]);

    // Set only after the two loads above, as it applies to the path they use.
    await bed.server.fault({ path: SurveyPaths.details, kind: 'drop', times: 2 });
    const failed = formFor('Quick Pulse');
    await failed.start();
    expect(failed.form.state).toBe('failed');
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('walks through every type: required stops, optional goes on, and submits the answers in order', async () => {
    const viewModel = formFor('Workplace Experience 2024');
    await viewModel.start();
    expect(viewModel.showsForm).toBe(true);
    const [rating, improve, notes, benefit, slider, optionalUnknown] = viewModel.questions;
    // benefit is of type choice yet gets a text field, so it is required and came without choices.
    // slider gets one as a required question of an unknown type, while the optional unknown one
    // gets no control.
    expect([rating, improve, notes, benefit, slider, optionalUnknown].map(answerControl)).toEqual(['choice', 'text', 'note', 'text', 'text', 'none']);

    // rating is required and its answer is still null, so this call only shows the toast.
    await viewModel.forward();
    expect(fakes().toasts.texts).toEqual([REQUIRED_TEXT]);
    expect(viewModel.activeStep).toBe(0);
    viewModel.answer(rating, 'Good');
    await viewModel.forward();
    // An emptied field counts as an answer.
    viewModel.answer(improve, 'x');
    viewModel.answer(improve, '');
    // Goes from step 1 to 2, and the next call to 3: notes was left null, so getting past it shows
    // that it is optional.
    await viewModel.forward();
    await viewModel.forward();
    expect(viewModel.activeStep).toBe(3);
    // Steps back and then forward again to show that the emptied answer survives a change of step.
    viewModel.setActiveStep(1);
    expect(viewModel.questions[1].answer).toBe('');
    viewModel.setActiveStep(3);
    viewModel.answer(benefit, 'Gym');
    await viewModel.forward();
    viewModel.answer(slider, '8');
    await viewModel.forward();
    expect(viewModel.isLastStep).toBe(true);
    // This is step 5 of six questions, so the call submits instead of stepping on.
    await viewModel.forward();

    expect(fakes().toasts.texts.at(-1)).toBe('Thank you for your feedback');
    // Unanswered questions are sent as null rather than left out, and the emptied one stays an
    // empty string. questionType keeps its own letter case, although the control is chosen by the
    // lower-case form.
    expect(await lastSubmit()).toEqual({
      title: 'Workplace Experience 2024',
      userHasExistingAnswer: false,
      surveyAnswers: [
        { answer: 'Good', staticName: 'q_rating', questionType: 'Choice' },
        { answer: '', staticName: 'q_improve', questionType: 'text' },
        { answer: null, staticName: 'q_notes', questionType: 'NOTE' },
        { answer: 'Gym', staticName: 'q_benefit', questionType: 'choice' },
        { answer: '8', staticName: 'q_slider', questionType: 'slider' },
        { answer: null, staticName: 'q_optional_unknown', questionType: 'rating' },
      ],
    });
    // The pop took away '/home', which the refused submit in the next test leaves in place.
    expect(bed.navigator.names).toEqual([]);
  });

  it('a refused submit keeps the page and its answers and says why', async () => {
    const viewModel = formFor('Quick Pulse');
    await viewModel.start();
    viewModel.answer(viewModel.questions[0], 'Fine');
    // HTTP 200 with "status" false counts as a refusal, and its description becomes the toast.
    await bed.server.fault({ path: SurveyPaths.submit, kind: 'status', status: 200, body: { status: false, description: 'Closed' } });
    // Submits straight from step 0, as this survey has a single question.
    await viewModel.forward();
    expect(fakes().toasts.texts).toEqual(['Closed']);
    expect(bed.navigator.names).toEqual(['/home']);
    expect(viewModel.questions[0].answer).toBe('Fine');
  });
});

// A choice question without choices shows the split: a required one falls back to a text field, an
// optional one stays a choice with nothing to pick. 'NOTE' and 'Choice' show that letter case does
// not matter.
describe('the answer control of a question', () => {
  it.each([
    { json: { questionType: 'Text' }, control: 'text' },
    { json: { questionType: 'NOTE' }, control: 'note' },
    { json: { questionType: 'Choice', choices: ['A'] }, control: 'choice' },
    { json: { questionType: 'choice', required: true }, control: 'text' },
    { json: { questionType: 'choice', required: true, choices: [] }, control: 'text' },
    { json: { questionType: 'choice' }, control: 'choice' },
    { json: { questionType: 'date', required: true }, control: 'text' },
    { json: { questionType: 'date' }, control: 'none' },
  ])('$json gets $control', ({ json, control }) => {
    // Goes through fromJson so that the values it gives to left-out fields, such as required, take
    // part in the check.
    expect(answerControl(SurveyDetailsModel.fromJson(json))).toBe(control);
  });
});
