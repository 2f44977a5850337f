/*
 * Pins the text for each kind of argument: strings keep their quotes, undefined gives no text, and
 * lists, objects and functions show only their kind, so a password inside a model stays out.
 */
import { describe, expect, it } from 'vitest';
import { describeArgument } from './describe_argument';

describe('describeArgument', () => {
  it.each([
    { argument: undefined, text: undefined },
    { argument: null, text: 'null' },
    { argument: false, text: 'false' },
    { argument: true, text: 'true' },
    { argument: 15, text: '15' },
    { argument: 'Well Secured', text: '"Well Secured"' },
    { argument: ['order', 1], text: '[list]' },
    { argument: { password: 'secret' }, text: '[object]' },
    { argument: () => undefined, text: '[function]' },
  ])('shows $argument as $text', ({ argument, text }) => {
    expect(describeArgument(argument)).toBe(text);
  });
});
