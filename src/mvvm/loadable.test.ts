/*
 * Checks how load results become page states: a finished load is laid over the state shown before
 * it, several loads are joined into one state, and an answer's value is mapped. The three results
 * below are shared by the tests; none of the code changes them.
 */
import { describe, expect, it } from 'vitest';
import { answer, failure, refusal, type ServiceResult } from '../services/service_result';
import { DEFAULT_FAILURE_TEXT, isEmptyList, Loadable, mapAnswer } from './loadable';

const list = (value: string[]): ServiceResult<string[]> => answer(value);
const serverError = failure('http', new Error('500'));
/**
 * Its description becomes the failed text, while `serverError` gives none and falls back to
 * DEFAULT_FAILURE_TEXT.
 */
const refused = refusal(200, { status: false, description: 'Not allowed' });

describe('Loadable.afterLoad', () => {
  // Each row holds a title, the state before, the result and the state expected; `%s` prints only
  // the title.
  it.each<[string, Loadable<string[]>, ServiceResult<string[]>, Loadable<string[]>]>([
    ['a first load that succeeds', Loadable.loading(), list(['a']), Loadable.loaded(['a'])],
    ['a first load with nothing', Loadable.loading(), list([]), Loadable.empty()],
    ['a first load that fails', Loadable.loading(), serverError, Loadable.failed(DEFAULT_FAILURE_TEXT)],
    ['a first load refused', Loadable.loading(), refused, Loadable.failed('Not allowed')],
    ['a retry that fails again', Loadable.failed('x'), serverError, Loadable.failed(DEFAULT_FAILURE_TEXT)],
    ['a reload that fails over data', Loadable.loaded(['old']), serverError, Loadable.loaded(['old'])],
    ['a reload that fails over no data', Loadable.empty(), refused, Loadable.empty()],
    ['a reload that succeeds', Loadable.loaded(['old']), list(['new']), Loadable.loaded(['new'])],
  ])('after %s', (_, current, result, expected) => {
    expect(Loadable.afterLoad(current, result, { isEmpty: isEmptyList })).toEqual(expected);
  });
});

describe('Loadable.join', () => {
  // An empty part counts as loaded, and the first failure wins even over a part still loading that
  // stands before it.
  it.each<[string, Loadable<unknown>[], Loadable<null>]>([
    ['all loaded', [Loadable.loaded(1), Loadable.empty()], Loadable.loaded(null)],
    ['one still loading', [Loadable.loaded(1), Loadable.loading()], Loadable.loading()],
    ['one failed, one loading', [Loadable.loading(), Loadable.failed('first'), Loadable.failed('second')], Loadable.failed('first')],
  ])('is %s', (_, parts, expected) => {
    expect(Loadable.join(parts)).toEqual(expected);
  });
});

describe('mapAnswer', () => {
  it('reads an answer and passes refusals and failures on as they are', () => {
    expect(mapAnswer(answer({ items: [1, 2] }, 'ok'), (value) => value.items)).toEqual(answer([1, 2], 'ok'));
    // `toBe` asks for the very same object: the reader is not called and nothing is copied.
    expect(mapAnswer(refused, () => 1)).toBe(refused);
    expect(mapAnswer(serverError, () => 1)).toBe(serverError);
  });
});
