/*
 * Pins down the inbox rules as plain functions, without a view model or a server. The cases cover
 * which tab a type belongs to, the action word sent, the reason limits, both tabs' filtering and
 * the card texts. Much of it guards differences in letter case: some rules ignore case and others
 * depend on it, and the two tabs search differently.
 */
import { describe, expect, it } from 'vitest';
import { PendingRequestElement } from '../../../../models/pending_request_element';
import {
  actionWord,
  clampReason,
  initiatorTitle,
  isRecognitionType,
  reasonProblem,
  recognitionShown,
  servicesQuery,
  servicesShown,
  typeWithoutBrand,
} from './inbox_rules';

/**
 * Short builder: key, initiator and type are the only values these rules read.
 */
const element = (itemKey: string, initiator: string, requestType: string) => new PendingRequestElement(itemKey, initiator, requestType);

describe('the two tabs', () => {
  // The whole type must equal a known kind once lower-cased, so the plural "Believers" and an
  // empty type stay out.
  it.each([
    ['CEO Awards', true],
    ['ceo AWARDS', true],
    ['Believer', true],
    ['Beyonder', true],
    ['squader', true],
    ['Believers', false],
    ['', false],
    ['Brindova Leave Of Absence', false],
  ])('puts "%s" in the Recognition tab: %s', (requestType, recognition) => {
    expect(isRecognitionType(requestType)).toBe(recognition);
  });
});

describe('action words', () => {
  // "Security" is compared exactly, so the lower-case "security" falls through to the upper-case
  // words. For a recognition the type plays no part.
  it.each([
    ['approve', 'Brindova Leave Of Absence', false, 'APPROVED'],
    ['reject', 'Brindova Leave Of Absence', false, 'REJECTED'],
    ['approve', 'Security', false, 'approve'],
    ['reject', 'Security', false, 'reject'],
    ['approve', 'security', false, 'APPROVED'],
    ['approve', 'Believer', true, 'approve'],
    ['reject', 'CEO Awards', true, 'reject'],
  ] as const)('%s of "%s" (recognition %s) sends %s', (decision, requestType, recognition, word) => {
    expect(actionWord(decision, requestType, recognition)).toBe(word);
  });
});

describe('the reject reason', () => {
  // 100 characters is still accepted, and the 101st is cut off.
  it('refuses an empty reason and keeps at most 100 characters', () => {
    expect(reasonProblem('')).toBe('Please Enter a Message');
    expect(reasonProblem('x'.repeat(100))).toBeNull();
    expect(clampReason('x'.repeat(100))).toHaveLength(100);
    expect(clampReason('y'.repeat(101))).toBe('y'.repeat(100));
  });
});

describe('filters and search', () => {
  // Chosen to separate the rules: 3 has a longer type, 2 another type, and 4 the same initiator as
  // 1 in mixed case.
  const hr = [
    element('1', 'ALI.SAMIR', 'Brindova Leave Of Absence'),
    element('2', 'ALI.SAMIR', 'Brindova Mission-Permission Request'),
    element('3', 'MAI.ALI', 'Brindova Leave Of Absence - Sick'),
    element('4', 'Ali.Samir', 'Brindova Leave Of Absence'),
  ];
  const keys = (list: PendingRequestElement[] | null) => list?.map((entry) => entry.itemKey) ?? null;

  it('keeps every type that contains the filter value, also a longer one', () => {
    // The filter value only has to occur in the type, so 3 with its extra suffix is kept while 2
    // is not.
    expect(keys(servicesShown(hr, 'Brindova Leave Of Absence', ''))).toEqual(['1', '3', '4']);
    expect(keys(servicesShown(hr, 'All Requests', ''))).toEqual(['1', '2', '3', '4']);
  });

  it('narrows the filtered requests by initiator, case-sensitive, from the typed words', () => {
    expect(servicesQuery('ali s')).toBe('ALI.S');
    // The type filter leaves 1, 3 and 4. Of these only 1 holds "ALI.S": 3 has no such part and 4
    // differs in case.
    expect(keys(servicesShown(hr, 'Brindova Leave Of Absence', servicesQuery('ali s')))).toEqual(['1']);
    // The shorter query "ALI" also matches the end of the initiator of 3.
    expect(keys(servicesShown(hr, 'Brindova Leave Of Absence', servicesQuery('ali')))).toEqual(['1', '3']);
  });

  it('matches the Recognition search without regard to case, and filters by award title', () => {
    const nominations = [element('5', 'ALI.SAMIR', 'Believer'), element('6', 'Ali.Samir', 'ceo awards'), element('7', 'Omar', 'Squader')];
    expect(keys(recognitionShown(nominations, 'All Requests', 'ALI'))).toEqual(['5', '6']);
    // The title is first mapped to its kind "ceo awards" and then compared with the type, never
    // searched for in it.
    expect(keys(recognitionShown(nominations, 'CEO - The Best Of The Best', ''))).toEqual(['6']);
    expect(keys(recognitionShown(nominations, 'Team Awards', ''))).toEqual(['7']);
    // Null tells an unknown title apart from a known one that matches nothing, which gives an
    // empty list.
    expect(recognitionShown(nominations, 'Unknown', '')).toBeNull();
  });
});

describe('card texts', () => {
  it.each([
    ['ALI.HASSAN', 'Ali hassan'],
    ['Omar.Fathy.Adel', 'Omar fathy adel'],
    ['', ''],
  ])('names %s "%s"', (initiator, title) => {
    // Only the very first character is raised, so later name parts stay lower case.
    expect(initiatorTitle(initiator)).toBe(title);
  });

  it('drops the word Brindova from the type, keeping the blank after it', () => {
    expect(typeWithoutBrand('Brindova Leave Of Absence')).toBe(' Leave Of Absence');
  });
});
