// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, tokenFor } from '../test-support';
import { NOT_ALLOWED_TEXT } from './guidelines';
import { OVER_BUDGET_TEXT } from './guideline-editing';

const REST = '/ibrindova/rest/guidelines';
/**
 * The pictures are served under a different context path from REST, so the tests that use it also
 * show that the same token is accepted there.
 */
const PICTURES = '/ibrindova-moments/rest/guidelines/sections/attachments';

let app: FastifyInstance;
// A new server for each test, because the tests below change app.state by storing topics, deleting
// media and adding sections.
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function headers(user = 'mona.manager'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await tokenFor(app, user)}` };
}

/**
 * Appends the texts first and the files after them, so the order of the parts is fixed and can be
 * checked later. Each file is given as field name, file name and size in bytes, and its content is
 * that many zero bytes.
 */
function topicForm(fields: Record<string, string | string[]>, files: Array<[string, string, number]> = []): FormData {
  const form = new FormData();
  // Wrapping and then flattening lets a single string and a list take the same path: 'T' gives one
  // part, while a list of two links gives two parts with the same name.
  for (const [name, value] of Object.entries(fields)) for (const item of [value].flat()) form.append(name, item);
  for (const [name, fileName, size] of files) form.append(name, new Blob([new Uint8Array(size)], { type: 'application/x-tar' }), fileName);
  return form;
}

/**
 * The Request is never sent. It only turns the form into bytes and picks the multipart boundary,
 * so the body and the content type must come from the same object: with another boundary in the
 * header the server could not split the parts.
 */
async function upsert(form: FormData, user = 'mona.manager') {
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: `${REST}/section/topics/upsert`,
    headers: { ...(await headers(user)), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('the administrators\' guideline writes', () => {
  it('answer 403 with a "description" to an employee on all four paths', async () => {
    const employee = await headers('ahmed.hassan');
    const answers = await Promise.all([
      upsert(topicForm({ title: 'T', description: 'D', sectionId: '1', topicId: '0' }), 'ahmed.hassan'),
      app.inject({ method: 'POST', url: `${REST}/attachments/deleteByName`, headers: employee, payload: { attachments: [] } }),
      app.inject({ method: 'GET', url: PICTURES, headers: employee }),
      app.inject({ method: 'POST', url: `${REST}/sections`, headers: employee, payload: { title: 'a', description: 'b', logo: 'c', cover: 'd', heading: 'e' } }),
    ]);
    // Each answer is reduced to its status and description, so one comparison covers the four
    // requests in the order they were listed.
    expect(answers.map((answer) => [answer.statusCode, answer.json().description])).toEqual(Array(4).fill([403, NOT_ALLOWED_TEXT]));
    // The role check comes before the form is read, so the refused upsert has left no record of
    // its parts.
    expect(app.state.guidelines.lastTopicForm).toBeNull();
  });

  it('stores a new topic with its files, pairs links and thumbnails by order and records the parts', async () => {
    const form = topicForm({ title: 'Fire drills', description: 'Twice a year', sectionId: '2', topicId: '0', videoUrls: ['https://youtu.be/kJQP7kiw5Fk'] }, [
      ['topicImages', 'image0.png', 10],
      ['videoThumbnailFiles', 'thumbnail0.png', 20],
      ['pdfFiles', 'Report0.pdf', 30],
    ]);
    const answer = await upsert(form);
    expect([answer.statusCode, answer.json().description]).toEqual([200, 'Topic published successfully']);
    const recorded = await app.inject({ method: 'GET', url: '/__test/last-topic-form' });
    // File parts are shown by file name and text parts by field name. The list must match the
    // order of arrival, texts before files.
    expect(recorded.json().parts.map((part: { name: string; fileName?: string }) => part.fileName ?? part.name)).toEqual([
      'title',
      'description',
      'sectionId',
      'topicId',
      'videoUrls',
      'image0.png',
      'thumbnail0.png',
      'Report0.pdf',
    ]);
    // Section 2 is read back from the store, and its first topic must be the new one. The total of
    // 60n is 10 + 20 + 30, so the thumbnail counts towards the size as well as the image and the
    // PDF.
    const [topic] = app.state.guidelines.topicsOf(2n);
    expect([topic.title, topic.topicImages?.length, topic.topicVideos?.[0].mediaName, topic.topicPdfFiles?.[0].mediaTitle, topic.totalAttachmentsSizeInBytes]).toEqual([
      'Fire drills',
      1,
      'https://youtu.be/kJQP7kiw5Fk',
      'Report0.pdf',
      60n,
    ]);
    // The stored name is generated on upload, so it has to be read from the topic. The length of
    // 20 proves that the thumbnail came back and not the 10-byte image or the 30-byte PDF.
    const thumbnail = topic.topicVideos?.[0].thumbnailName ?? '';
    const served = await app.inject({ method: 'GET', url: `${REST}/attachments/${encodeURIComponent(thumbnail)}`, headers: await headers() });
    expect([served.statusCode, served.rawPayload.length]).toEqual([200, 20]);
  });

  it('refuses an upsert over the budget with 400 and a "description"', async () => {
    // One byte more than 10 MiB, 10,485,761 in all. As topicId is not 0, the limit for existing
    // topics applies, and what the topic already uses is added to it.
    const answer = await upsert(topicForm({ title: 'T', description: 'D', sectionId: '1', topicId: '11' }, [['topicImages', 'image0.png', 10 * 1024 * 1024 + 1]]));
    expect([answer.statusCode, answer.json().description]).toEqual([400, OVER_BUDGET_TEXT]);
    // Still ten images: the refusal comes before the store is asked to change the topic.
    expect(app.state.guidelines.topic(11n)?.topicImages).toHaveLength(10);
  });

  it('deletes by name only media of the caller\'s own topics', async () => {
    const store = app.state.guidelines;
    // Must run before the request below, while the picture still exists; otherwise a count of 0
    // would say nothing about ownership.
    expect(store.deleteMediaByName('another.admin', ['photo-121.png'])).toBe(0);
    // A name that matches nothing is no error. It is just not counted, so two names give "1 media
    // deleted".
    const answer = await app.inject({ method: 'POST', url: `${REST}/attachments/deleteByName`, headers: await headers(), payload: { attachments: ['photo-121.png', 'nothing.png'] } });
    expect([answer.statusCode, answer.json().description]).toEqual([200, '1 media deleted successfully']);
    expect(store.topic(12n)?.topicImages?.map((entry) => entry.mediaName)).toEqual(['photo-122.png', 'photo-123.png', 'photo-124.png']);
  });

  it('lists the logos and covers under the moments path and creates a section only from them', async () => {
    const pictures = (await app.inject({ method: 'GET', url: PICTURES, headers: await headers() })).json().responseDetails;
    expect([pictures.sectionsLogos.length, pictures.sectionsCovers.length]).toEqual([6, 4]);
    // Only the logo varies between the two calls, so it alone decides between 400 and 200.
    const create = async (logo: string) =>
      app.inject({ method: 'POST', url: `${REST}/sections`, headers: await headers(), payload: { title: 'Parking', description: 'D', logo, cover: 'cover-travel.png', heading: 'H' } });
    expect((await create('elsewhere.png')).statusCode).toBe(400);
    const created = await create(pictures.sectionsLogos[1].name);
    // Only the HTTP status says it worked: the body has no "status".
    expect([created.statusCode, 'status' in created.json()]).toEqual([200, false]);
    expect(app.state.guidelines.sections.map((section) => section.title)).toContain('Parking');
    // The list is read through app.state again after the reset, not from a variable taken before
    // it.
    app.state.reset();
    expect(app.state.guidelines.sections.map((section) => section.title)).not.toContain('Parking');
  });
});
