/*
 * Registers the administrators' guideline writes and, as a second plugin, the route that lists the
 * pictures a new section may use. Each handler runs inside the session guard and checks the role
 * before it reads the body or touches app.state.guidelines. The topic upsert collects the whole
 * form in memory, checks ids, texts and size, and only then passes a single TopicUpsert to the
 * store. This module and ./guidelines import each other, which works because the imported values
 * are used only inside functions, after both modules have loaded.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { MAX_ATTACHMENTS_SIZE_IN_BYTES, sectionCoverChoices, sectionLogoChoices } from '../data/guidelines';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import type { FormPartRecord, StoredUpload, TopicUpsert } from '../state/guidelines';
import { isAdmin, NOT_ALLOWED_TEXT, sendJson } from './guidelines';

export const OVER_BUDGET_TEXT = 'The topic media are larger than the allowed size';
/**
 * 41,943,040 bytes. It is a bigint because it is compared with sums of bigints, and JavaScript
 * does not add a bigint to a number.
 */
const NEW_TOPIC_BUDGET = 40n * 1024n * 1024n;
/**
 * Accepts "0" and "12", but not an empty text, "-1", "007" or "1.5", so each text that passes can
 * be given to BigInt without an exception.
 */
const DECIMAL = /^(0|[1-9]\d*)$/;

/** A stored name of an uploaded file: only letters, digits, dots, dashes and underscores. */
function storedName(prefix: string, fileName: string): string {
  // With the prefix "5-0", the file name "a b#.png" becomes "5-0-a_b_.png". Different file names
  // can turn into the same text here, so it is the prefix that must keep stored names apart.
  return `${prefix}-${fileName.replace(/[^\w.-]/g, '_')}`;
}

/**
 * All or nothing: one missing or non-string key gives null for the whole body. Keys that are not
 * listed are dropped, and an empty string passes as a text.
 */
function textsOf(body: unknown, keys: readonly string[]): Record<string, string> | null {
  if (body === null || typeof body !== 'object') return null;
  const source = body as Record<string, unknown>;
  const texts: Record<string, string> = {};
  for (const key of keys) {
    const value = source[key];
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  return texts;
}

/** The administrators' writes: topic upsert (multipart), media deletes by name and new sections. */
export const topicUpsertRoutes: FastifyPluginAsync = async (app) => {
  // The size limit holds for each file and lies above the 40 MiB budget of a new topic, so a file
  // slightly over that budget can still be read and then refused with the budget message. The
  // limit of 40 files also matters for the stored names further down.
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, files: 40, fields: 40 } });

  app.post(
    '/guidelines/section/topics/upsert',
    authorized(async (request, reply, { user }) => {
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      if (!request.isMultipart()) return sendJson(reply, 400, refused('The topic must come as a multipart form'));
      const parts: FormPartRecord[] = [];
      const texts = new Map<string, string[]>();
      const files = new Map<string, Array<{ fileName: string; bytes: Buffer }>>();
      // The parts arrive as a stream, and each file must be consumed before the loop can go on,
      // which toBuffer does. Both maps keep a list per field name in order of arrival, and the
      // pairing of links and thumbnails relies on that order.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({ name: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: bytes.length });
          files.set(part.fieldname, [...(files.get(part.fieldname) ?? []), { fileName: part.filename, bytes }]);
        } else {
          const value = String(part.value);
          parts.push({ name: part.fieldname, value });
          texts.set(part.fieldname, [...(texts.get(part.fieldname) ?? []), value]);
        }
      }
      const store = app.state.guidelines;
      // Recorded before the checks that follow, so a form that is refused for its ids, texts or
      // size can still be inspected.
      store.lastTopicForm = parts;
      // Takes the first value if a field was sent more than once, and gives undefined if it is
      // missing.
      const one = (name: string) => texts.get(name)?.[0];
      const sectionText = one('sectionId') ?? '';
      const topicText = one('topicId') ?? '';
      // A missing field has become an empty text, which fails here. Without this test BigInt('')
      // would yield 0n, and a form without topicId would count as a new topic.
      if (!DECIMAL.test(sectionText) || !DECIMAL.test(topicText)) return sendJson(reply, 400, refused('"sectionId" and "topicId" must be numbers'));
      const sectionId = BigInt(sectionText);
      const topicId = BigInt(topicText);
      if (!store.section(sectionId)) return sendJson(reply, 400, refused('Section not found'));
      const title = one('title') ?? '';
      const description = one('description') ?? '';
      if (title === '' || description === '') return sendJson(reply, 400, refused('The topic needs a title and a description'));
      const all = [...files.values()].flat();
      // Adds up the files of every field, thumbnails included: files of 10, 20 and 30 bytes give
      // 60n.
      const adding = all.reduce((sum, file) => sum + BigInt(file.bytes.length), 0n);
      const budget = topicId === 0n ? NEW_TOPIC_BUDGET : MAX_ATTACHMENTS_SIZE_IN_BYTES;
      // A total that equals the budget exactly still passes.
      if (store.usedBytes(topicId) + adding > budget) return sendJson(reply, 400, refused(OVER_BUDGET_TEXT));
      // One timestamp serves the whole request, and the index tells its files apart. Images count
      // from 0, thumbnails from 100 and PDFs from 200; with at most 40 files per request these
      // ranges cannot meet.
      const stamp = `${Date.now()}`;
      const upload = (file: { fileName: string; bytes: Buffer }, index: number): StoredUpload => ({
        name: storedName(`${stamp}-${index}`, file.fileName),
        bytes: file.bytes,
      });
      // Built before the topic, because each video looks up its thumbnail by index. With two links
      // and one thumbnail, the second video gets null.
      const thumbnails = (files.get('videoThumbnailFiles') ?? []).map((file, index) => upload(file, 100 + index));
      const upsert: TopicUpsert = {
        owner: user.username,
        title,
        description,
        sectionId,
        topicId,
        images: (files.get('topicImages') ?? []).map((file, index) => upload(file, index)),
        // Links and thumbnails pair by their order.
        videos: (texts.get('videoUrls') ?? []).map((url, index) => ({ url, thumbnail: thumbnails[index] ?? null })),
        pdfs: (files.get('pdfFiles') ?? []).map((file, index) => ({ ...upload(file, 200 + index), title: file.fileName })),
      };
      const topic = store.upsertTopic(upsert);
      if (!topic) return sendJson(reply, 400, refused('Topic not found'));
      return sendJson(reply, 200, ok(null, topicId === 0n ? 'Topic published successfully' : 'Topic updated successfully'));
    }),
  );

  app.post(
    '/guidelines/attachments/deleteByName',
    authorized(async (request, reply, { user }) => {
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      const body = request.body as { attachments?: unknown } | null;
      const names = body?.attachments;
      // One entry that is not a string refuses the whole request before anything is deleted. An
      // empty list is accepted.
      if (!Array.isArray(names) || !names.every((name): name is string => typeof name === 'string')) {
        return sendJson(reply, 400, refused('"attachments" must be a list of names'));
      }
      // The caller's name goes along so that the store can limit the deletion to that user's own
      // topics.
      const deleted = app.state.guidelines.deleteMediaByName(user.username, names);
      return sendJson(reply, 200, ok(null, `${deleted} media deleted successfully`));
    }),
  );

  app.post(
    '/guidelines/sections',
    authorized(async (request, reply, { user }) => {
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      const section = textsOf(request.body, ['title', 'description', 'logo', 'cover', 'heading']);
      if (!section) return sendJson(reply, 400, refused('Every field of the section must be a text'));
      // Both names must match an offered picture exactly, so a section cannot be created with a
      // picture from elsewhere.
      if (!sectionLogoChoices.some((logo) => logo.name === section.logo) || !sectionCoverChoices.some((cover) => cover.name === section.cover)) {
        return sendJson(reply, 400, refused('Choose one of the offered logos and covers'));
      }
      const { title, description, logo, cover, heading } = section;
      app.state.guidelines.addSection({ title, description, logo, cover, heading });
      // The create answer carries no "status": only its HTTP status tells the app it worked.
      return sendJson(reply, 200, { description: 'Section added' });
    }),
  );
};

/** Routes of the moments context path that the guidelines use: the logos and covers of new sections. */
export const guidelineMomentsRoutes: FastifyPluginAsync = async (app) => {
  // Separate from the plugin above so that it can be mounted under another context path. The names
  // it lists are the ones that the creation of a section accepts.
  app.get(
    '/guidelines/sections/attachments',
    authorized(async (_request, reply, { user }) => {
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      return sendJson(reply, 200, ok({ sectionsLogos: [...sectionLogoChoices], sectionsCovers: [...sectionCoverChoices] }));
    }),
  );
};
