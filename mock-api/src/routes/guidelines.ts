/*
 * Serves the employee guidelines: it lists sections and topics, shows one topic, lets
 * administrators delete, and sends pictures and files by name. Requests pass the session guard,
 * then the role check where one is needed, then the check of the id, before app.state.guidelines
 * is asked. Ids stay exact in both directions: a JSON parser for this area turns integers into
 * bigints, idOf accepts nothing else, and sendJson writes them back with all their digits. The
 * upsert plugin is registered inside this one and so works with the same parser.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { parse, stringify } from 'lossless-json';
import {
  guidelineAdminFlags,
  guidelinePictures,
  MAX_ATTACHMENTS_SIZE_IN_BYTES,
  type MediaRecord,
  type SectionRecord,
  type TopicRecord,
} from '../data/guidelines';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { topicUpsertRoutes } from './guideline-editing';

/** A one-page PDF showing `title`, with a correct cross-reference table so real viewers open it. */
function onePagePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so "A (b)" is written as "A
  // \(b\)". An unescaped closing parenthesis could end the string early.
  const text = title.replace(/[\\()]/g, (char) => `\\${char}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its position in this list plus one. References such as "4 0 R" depend on
  // that, so inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Measured before the object is appended, so it is the offset of the object's first byte. The
    // first one is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Taken before the table is appended, as startxref must point at the word "xref" itself.
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // The count is one higher than the number of objects because entry 0 is the head of the free
  // list. Each entry must be exactly 20 bytes long, hence the padding to ten digits and the space
  // before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Seeded guideline attachments, by media name (the name a topic's JSON gives). */
export const guidelineAttachments: ReadonlyMap<string, Buffer> = new Map([
  ['code-of-conduct.pdf', onePagePdf('Code of Conduct')],
  ['Dress Code 2025.pdf', onePagePdf('Dress Code 2025')],
  ['leave-policy.pdf', onePagePdf('Leave Policy')],
]);

export const NOT_ALLOWED_TEXT = 'You are not allowed to manage the employee guidelines';

/**
 * Matches "0", "11" and "-3", but not "12.0" or "1e3".
 */
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

// Ids are read and written with every digit: a JavaScript number would round the 64-bit one.
function readNumber(text: string): bigint | number {
  // A bigint therefore means that the number was written as an integer, whatever its size. The
  // text 12.0 becomes the ordinary number 12, and idOf refuses it.
  return INTEGER_TEXT.test(text) ? BigInt(text) : Number(text);
}

/**
 * The body is turned into text here because JSON.stringify throws on a bigint, while stringify
 * from lossless-json writes its digits. Replies that hold ids or sizes must therefore go through
 * this function.
 */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(stringify(body));
}

/** The "id" of a request body; null unless it is an integer. */
function idOf(body: unknown): bigint | null {
  // The "in" operator throws on anything but an object, so the two type checks have to come first.
  if (body === null || typeof body !== 'object' || !('id' in body)) return null;
  return typeof body.id === 'bigint' ? body.id : null;
}

function sectionJson(section: SectionRecord): Record<string, unknown> {
  return { ...section };
}

/**
 * The short form for lists, without images, videos, files or sizes. The description key is present
 * only if the topic has one.
 */
function topicListEntry(topic: TopicRecord): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: topic.id,
    title: topic.title,
    sectionId: topic.sectionId,
    createdAt: topic.createdAt,
    outerImageName: topic.outerImageName,
  };
  if (topic.description !== undefined) entry.description = topic.description;
  return entry;
}

function mediaJson(entry: MediaRecord): Record<string, unknown> {
  // The rest pattern drops sizeInBytes and keeps all other fields, so a field added to the record
  // later would also go out to the client.
  const { sizeInBytes: _size, ...json } = entry;
  return json;
}

function topicDetailJson(topic: TopicRecord): Record<string, unknown> {
  const topicDetails: Record<string, unknown> = {
    id: topic.id,
    title: topic.title,
    sectionId: topic.sectionId,
    createdAt: topic.createdAt,
  };
  if (topic.description !== undefined) topicDetails.description = topic.description;
  const details: Record<string, unknown> = { topicDetails };
  // Three outcomes: undefined leaves the key out, null is sent as null, and a list is sent entry
  // by entry without the sizes.
  if (topic.topicImages !== undefined) details.topicImages = topic.topicImages?.map(mediaJson) ?? null;
  if (topic.topicVideos !== undefined) details.topicVideos = topic.topicVideos.map(mediaJson);
  if (topic.topicPdfFiles !== undefined) details.topicPdfFiles = topic.topicPdfFiles.map(mediaJson);
  if (topic.maxAttachmentsSizeInBytes !== undefined) details.MAX_ATTACHMENTS_SIZE_IN_BYTES = topic.maxAttachmentsSizeInBytes;
  if (topic.totalAttachmentsSizeInBytes !== undefined) details.totalAttachmentsSizeInBytes = topic.totalAttachmentsSizeInBytes;
  return details;
}

export function isAdmin(username: string): boolean {
  // The comparison with true makes a flag of false and a missing flag both mean "no".
  return guidelineAdminFlags[username] === true;
}

/** The employee guidelines: sections, topics, their pictures and files, and the administrators' deletes. */
export const guidelineRoutes: FastifyPluginAsync = async (app) => {
  // This area's bodies keep their integers exact (the parser applies to this area only).
  app.removeContentTypeParser('application/json');
  // The body is taken as a string so that readNumber sees the digits of each number before any
  // rounding. Plugins registered from this one inherit the parser.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parse(String(body), null, readNumber));
    } catch {
      // Fastify takes the reply's status from statusCode. Without it, malformed JSON would be
      // answered as a server error.
      const error = new Error('the body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.get(
    '/guidelines/sections',
    authorized(async (_request, reply, { user }) => {
      // Read directly and not through isAdmin, since a user without a flag must get an empty
      // userDetails, which differs from a flag of false.
      const flag = guidelineAdminFlags[user.username];
      const userDetails = flag === undefined ? {} : { isEmployeeGuidelineAdmin: flag };
      const sections = app.state.guidelines.sections.map(sectionJson);
      return sendJson(reply, 200, { ...ok({ sections }), userDetails });
    }),
  );

  app.post(
    '/guidelines/section/topics',
    authorized(async (request, reply) => {
      const id = idOf(request.body);
      if (id === null) return sendJson(reply, 400, refused('"id" must be an integer'));
      // An unknown section is refused before its topics are read, so a section that exists but has
      // none can answer with an empty list.
      if (!app.state.guidelines.section(id)) return sendJson(reply, 400, refused('Section not found'));
      const sectionTopics = app.state.guidelines.topicsOf(id).map(topicListEntry);
      return sendJson(reply, 200, {
        ...ok({ sectionTopics, MAX_ATTACHMENTS_SIZE_IN_BYTES }),
        userDetails: {},
      });
    }),
  );

  app.post(
    '/guidelines/section/topics/getById',
    authorized(async (request, reply) => {
      const id = idOf(request.body);
      if (id === null) return sendJson(reply, 400, refused('"id" must be an integer'));
      const topic = app.state.guidelines.topic(id);
      if (!topic) return sendJson(reply, 400, refused('Topic not found'));
      return sendJson(reply, 200, { ...ok(topicDetailJson(topic)), userDetails: {} });
    }),
  );

  app.post(
    '/guidelines/sections/deleteById',
    authorized(async (request, reply, { user }) => {
      // The role comes before the id, so an employee gets 403 even for an id that is malformed or
      // unknown.
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      const id = idOf(request.body);
      if (id === null) return sendJson(reply, 400, refused('"id" must be an integer'));
      // The result of the delete also tells whether the section existed, so no separate lookup is
      // needed.
      if (!app.state.guidelines.deleteSection(id)) return sendJson(reply, 400, refused('Section not found'));
      return sendJson(reply, 200, ok(null, 'Section deleted'));
    }),
  );

  app.post(
    '/guidelines/section/topics/deleteById',
    authorized(async (request, reply, { user }) => {
      if (!isAdmin(user.username)) return sendJson(reply, 403, refused(NOT_ALLOWED_TEXT));
      const id = idOf(request.body);
      if (id === null) return sendJson(reply, 400, refused('"id" must be an integer'));
      if (!app.state.guidelines.deleteTopic(id)) return sendJson(reply, 400, refused('Topic not found'));
      return sendJson(reply, 200, ok(null, 'Topic deleted'));
    }),
  );

  // Registered inside this plugin, so the upsert, the deletion by name and the creation of
  // sections share its path prefix and its JSON parser.
  await app.register(topicUpsertRoutes);

  // The name arrives already decoded and is looked up among the seeded pictures, then the uploads,
  // then the seeded PDFs. The first match wins, and a name found nowhere gets 400.
  app.get<{ Params: { name: string } }>(
    '/guidelines/attachments/:name',
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      const name = request.params.name;
      const picture = guidelinePictures.get(name);
      if (picture) return reply.type('image/png').send(picture);
      const uploaded = app.state.guidelines.upload(name);
      // The content type of an upload is derived from its name alone: ".pdf" gives
      // application/pdf, and anything else goes out as plain bytes.
      if (uploaded) return reply.type(name.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream').send(uploaded);
      const bytes = guidelineAttachments.get(name);
      if (!bytes) return reply.code(400).send(refused('Attachment not found'));
      return reply.type('application/pdf').send(bytes);
    }),
  );
};
