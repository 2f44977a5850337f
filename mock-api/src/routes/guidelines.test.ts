// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, tokenFor } from '../test-support';

const ATTACHMENTS = '/ibrindova/rest/guidelines/attachments/';

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app)}` };
});
afterEach(() => app.close());

describe('guideline attachments', () => {
  it('needs a session', async () => {
    expect((await app.inject({ method: 'GET', url: `${ATTACHMENTS}code-of-conduct.pdf` })).statusCode).toBe(401);
  });

  it('serves a seeded PDF by its name, spaces included', async () => {
    const answer = await app.inject({ method: 'GET', url: `${ATTACHMENTS}Dress%20Code%202025.pdf`, headers: auth });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const text = answer.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text).toContain('(Dress Code 2025) Tj');
    // The cross-reference table points at each object's first byte.
    const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  it('refuses an unknown name with a 400 envelope', async () => {
    const answer = await app.inject({ method: 'GET', url: `${ATTACHMENTS}..%2Fsecret.pdf`, headers: auth });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ status: false, description: 'Attachment not found' });
  });
});
