/*
 * Checks the guards that decide whether an untyped route argument may open a section or topic
 * page. The rejected rows are mostly near misses, so that a loosened condition in a guard shows up
 * as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Section } from '../../models/guidelines/guidelines_all_sections';
import { SectionTopic } from '../../models/guidelines/section_topics_model';
import { isSectionPageArgument, isTopicPageArgument } from './guideline_arguments';
import { CONDUCT_SECTION } from './guideline_test_kit';

const TOPIC = new SectionTopic(11n, 'Welcome', '2025-03-05', 'c.png');
/**
 * A real `Section`, so it passes the `instanceof` test and only the check for a null id can refuse
 * it.
 */
const NO_ID = new Section(null, 'No id', null, null, null, null);

describe('the section page argument', () => {
  it.each<[string, unknown, boolean]>([
    ['a section with its id and the flag', { section: CONDUCT_SECTION, isAdmin: false }, true],
    ['a section without an id', { section: NO_ID, isAdmin: true }, false],
    ['a plain object in place of the section', { section: { id: 1n }, isAdmin: true }, false],
    ['the flag as text', { section: CONDUCT_SECTION, isAdmin: 'true' }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, argument, fits) => {
    expect(isSectionPageArgument(argument)).toBe(fits);
  });
});

describe('the topic page argument', () => {
  // Order and types both count: 11 fails where 11n passes, and swapping topic and section fails
  // although the length is still four.
  it.each<[string, unknown, boolean]>([
    ['topic, id, flag, section', [TOPIC, 11n, true, CONDUCT_SECTION], true],
    ['the id as a number', [TOPIC, 11, true, CONDUCT_SECTION], false],
    ['three values', [TOPIC, 11n, true], false],
    ['the section first', [CONDUCT_SECTION, 11n, true, TOPIC], false],
    ['a map', { topic: TOPIC }, false],
  ])('%s: %s', (_case, argument, fits) => {
    expect(isTopicPageArgument(argument)).toBe(fits);
  });
});
