/*
 * Covers reading surveys and their questions from JSON and building the submit body. The two
 * readers treat bad input differently: an unreadable survey date falls back to the current time,
 * while a question value of the wrong type throws JsonShapeError. The date cases set
 * process.env.TZ before parsing, and that setting belongs to the whole process, not to one test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayMonthYearSpaced } from '../../extensions/english_dates';
import { JsonShapeError } from '../json';
import { answerEntry, SurveyDetailsModel, surveySubmitBody } from './survey_details_model';
import { SurveyModel } from './survey_model';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Months count from zero, so this is 14 July 2025, 09:30 local time.
 */
const today = new Date(2025, 6, 14, 9, 30);

describe('SurveyModel', () => {
  // JavaScript's Date reads a date-only text as UTC midnight, which in New York is still the
  // evening of 4 March. Expecting 5 Mar in each zone rules that reading out.
  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('reads a zone-less date as local time (%s)', (zone) => {
    process.env.TZ = zone;
    const survey = SurveyModel.fromJson({ title: 'A', created: '2024-03-05T10:00:00', expiryDate: '2024-03-05' });
    expect(dayMonthYearSpaced(survey.created)).toBe('5 Mar 2024');
    expect(survey.created.getHours()).toBe(10);
    expect(dayMonthYearSpaced(survey.expiryDate)).toBe('5 Mar 2024');
  });

  // Date built from numeric parts would roll 30 February 2024 over to 1 March; the parser has to
  // refuse such a day for the fallback to apply.
  it.each([
    { expiryDate: undefined, why: 'missing' },
    { expiryDate: null, why: 'null' },
    { expiryDate: 'next month', why: 'unreadable' },
    { expiryDate: '2024-02-30T10:00:00', why: 'no such day' },
  ])('a $why date is now', ({ expiryDate }) => {
    const survey = SurveyModel.fromJson({ title: 'A', created: '2024-03-05T10:00:00', expiryDate }, () => today);
    // toBe compares identity, so the survey must hold the very Date the injected clock returned.
    expect(survey.expiryDate).toBe(today);
  });

  it.each([{}, { title: null }, { title: 7 }, 'text'])('a survey without a text title fails: %j', (json) => {
    expect(() => SurveyModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('SurveyDetailsModel', () => {
  it('a question with no keys is an optional text question with no title, name or choices', () => {
    const question = SurveyDetailsModel.fromJson({});
    expect([question.questionTitle, question.questionType, question.internalName, question.choices, question.required, question.answer]).toEqual([
      '',
      'text',
      '',
      null,
      false,
      null,
    ]);
  });

  it('keeps the type as sent, compares it in lower case, and shows choices as text', () => {
    const question = SurveyDetailsModel.fromJson({ questionType: 'CHOICE', choices: ['Yes', 2, true], branches: [] });
    expect(question.questionType).toBe('CHOICE');
    expect(question.kind).toBe('choice');
    expect(question.choices).toEqual(['Yes', '2', 'true']);
  });

  // "branches" is not kept in the model, yet a value there that is not a list still fails the
  // question.
  it.each([
    { json: { questionTitle: 3 }, key: 'questionTitle' },
    { json: { questionType: false }, key: 'questionType' },
    { json: { choices: { a: 1 } }, key: 'choices' },
    { json: { required: 'yes' }, key: 'required' },
    { json: { branches: 'none' }, key: 'branches' },
  ])('a value of the wrong kind under "$key" fails the question', ({ json }) => {
    expect(() => SurveyDetailsModel.fromJson(json)).toThrow(JsonShapeError);
  });

  it('sends answers in question order with the type verbatim and the internal name as "staticName"', () => {
    const first = SurveyDetailsModel.fromJson({ questionType: 'Choice', internalName: 'q1', choices: ['A'] });
    const second = SurveyDetailsModel.fromJson({ questionType: 'NOTE', internalName: 'q2' });
    first.setAnswer('A');
    const body = surveySubmitBody('T', false, [first, second].map(answerEntry));
    // Comparing the serialized text fixes the key order as well as the values. The unanswered
    // second question is still sent, with a null answer.
    expect(JSON.stringify(body)).toBe(
      '{"title":"T","userHasExistingAnswer":false,"surveyAnswers":[{"answer":"A","staticName":"q1","questionType":"Choice"},{"answer":null,"staticName":"q2","questionType":"NOTE"}]}',
    );
  });
});
