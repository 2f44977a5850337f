// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, tokenFor } from '../test-support';

/**
 * Ends with a slash because the tests append the percent-encoded media name directly.
 */
const ATTACHMENTS = '/ibrindova/rest/guidelines/attachments/';

let app: FastifyInstance;
let auth: Record<string, string>;
// The token is obtained from the server just created, so the header has to be rebuilt together
// with it.
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app)}` };
});
afterEach(() => app.close());

describe('guideline attachments', () => {
  it('needs a session', async () => {
    // The name belongs to a seeded PDF, so the 401 comes from the missing token and not from a
    // failed lookup.
    expect((await app.inject({ method: 'GET', url: `${ATTACHMENTS}code-of-conduct.pdf` })).statusCode).toBe(401);
  });

  it('serves a seeded PDF by its name, spaces included', async () => {
    const answer = await app.inject({ method: 'GET', url: `${ATTACHMENTS}Dress%20Code%202025.pdf`, headers: auth });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    // In latin1 each byte becomes one character, so positions in this string equal the byte
    // offsets that the PDF states.
    const text = answer.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text).toContain('(Dress Code 2025) Tj');
    // The cross-reference table points at each object's first byte.
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Only entries ending in "n" are matched. The free entry for object 0 ends in "f" and is
    // skipped, so the offset at index 0 belongs to object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  it('refuses an unknown name with a 400 envelope', async () => {
    // The encoded slash keeps the whole text inside one path segment, so the route receives it as
    // a name, which matches no attachment.
    const answer = await app.inject({ method: 'GET', url: `${ATTACHMENTS}..%2Fsecret.pdf`, headers: auth });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ status: false, description: 'Attachment not found' });
  });
});

describe('guideline sections and topics', () => {
  const REST = '/ibrindova/rest/guidelines';
  // The body is written by hand because the number literal 9007199254740993 would already be
  // rounded in JavaScript. It also lets a test send texts such as 12.0 or null as they stand.
  const postId = async (url: string, idText: string, user = 'mona.manager') =>
    app.inject({
      method: 'POST',
      url: `${REST}${url}`,
      headers: { authorization: `Bearer ${await tokenFor(app, user)}`, 'content-type': 'application/json' },
      payload: `{"id": ${idText}}`,
    });

  // Three cases, not two: true, false, and a user without a flag, whose userDetails is an empty
  // object.
  it.each([
    ['mona.manager', '"userDetails":{"isEmployeeGuidelineAdmin":true}'],
    ['ahmed.hassan', '"userDetails":{"isEmployeeGuidelineAdmin":false}'],
    ['sara.retail', '"userDetails":{}'],
  ])('tells %s whether they administer the guidelines', async (user, flag) => {
    const answer = await app.inject({ method: 'GET', url: `${REST}/sections`, headers: { authorization: `Bearer ${await tokenFor(app, user)}` } });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain(flag);
    // The 64-bit id goes out with every digit.
    expect(answer.body).toContain('"id":9007199254740993,');
  });

  it('reads and deletes the 64-bit section by its exact id', async () => {
    const topics = await postId('/section/topics', '9007199254740993');
    expect(topics.body).toContain('"title":"Medical cover"');
    // 9007199254740992 is what the real id would become as a JavaScript number. It must be refused
    // while the section still exists, which shows that ids are not rounded on the way in.
    expect((await postId('/sections/deleteById', '9007199254740992')).statusCode).toBe(400);
    expect((await postId('/sections/deleteById', '9007199254740993')).statusCode).toBe(200);
    expect(app.state.guidelines.sections.map((section) => section.id)).toEqual([1n, 2n, 3n]);
  });

  // 12.0 equals an integer but is not written as one, "11" is a string, and null is no number at
  // all.
  it.each(['12.0', '"11"', 'null'])('refuses the id %s', async (idText) => {
    const answer = await postId('/section/topics/getById', idText);
    expect(answer.statusCode).toBe(400);
  });

  // The employee is refused before the id is looked up, so the same 13 serves both paths, and
  // topic 13 must still be there afterwards.
  it.each(['/sections/deleteById', '/section/topics/deleteById'])('answers %s with 403 for an employee and keeps the record', async (url) => {
    const answer = await postId(url, '13', 'ahmed.hassan');
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ status: false, description: 'You are not allowed to manage the employee guidelines' });
    expect(app.state.guidelines.topic(13n)).toBeDefined();
  });

  it('serves pictures whose names hold a space, "#" and "?"', async () => {
    // "#" and "?" have to be sent encoded, since they would otherwise start the fragment or the
    // query. The name looked up is "topic cover #1?.png".
    const answer = await app.inject({ method: 'GET', url: `${ATTACHMENTS}topic%20cover%20%231%3F.png`, headers: auth });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
