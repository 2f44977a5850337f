/*
 * Checks how raw answers become awards and partners, without a server or a view model. Awards pass
 * through the real envelope reader first, while partner bodies go straight to readPartners with an
 * HTTP status, because that answer has no envelope.
 */
import { describe, expect, it } from 'vitest';
import { readEnvelope } from '../../../models/envelope';
import { JsonShapeError } from '../../../models/json';
import { readAwards, readPartners } from './recognition_space_service';

/**
 * The key keeps the API's spelling, "recievedAwards"; the body and the reader must use the same
 * one or no list is found.
 */
const received = (entries: unknown[]) => readAwards('recievedAwards')(readEnvelope({ status: true, responseDetails: { recievedAwards: entries } }));

describe('the recognition space answers', () => {
  // An empty list of names still counts as an individual award, with '' as its name. A missing or
  // non-list value drops the entry from both lists instead of failing the whole answer.
  it.each([
    ['one name', { nomineeNames: ['A'] }, ['A'], []],
    ['two names', { nomineeNames: ['A', 'B'] }, [], [['A', 'B']]],
    ['no name', { nomineeNames: [] }, [''], []],
    ['no "nomineeNames" list', { description: 'skipped' }, [], []],
    ['a text for a list', { nomineeNames: 'A' }, [], []],
  ])('splits an award with %s', (_, entry, individuals, teams) => {
    const lists = received([entry]);
    expect(lists.individual.map((award) => award.name)).toEqual(individuals);
    expect(lists.team.map((award) => award.members.map((member) => member.name))).toEqual(teams);
  });

  // The status word is matched exactly and HTTP 200 is required, so even another 2xx code is a
  // refusal.
  it.each([
    ['"Success"', 200, { header: { status: 'Success' }, responseBody: { moreOffers: { partners: { partnerList: [{}] } } } }, 'refusal'],
    ['no header', 200, { responseBody: { moreOffers: { partners: { partnerList: [{}] } } } }, 'refusal'],
    ['"success" over HTTP 203', 203, { header: { status: 'success' }, responseBody: { moreOffers: { partners: { partnerList: [{}] } } } }, 'refusal'],
    ['"success"', 200, { header: { status: 'success' }, responseBody: { moreOffers: { partners: { partnerList: [{ title: 'T' }] } } } }, 'answer'],
  ])('takes the partner answer with %s as %s', (_, status, body, kind) => {
    expect(readPartners(body, status).kind).toBe(kind);
  });

  it('finds a "success" answer without its list unreadable', () => {
    expect(() => readPartners({ header: { status: 'success' }, responseBody: {} }, 200)).toThrow(JsonShapeError);
  });
});
