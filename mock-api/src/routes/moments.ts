/*
 * Keeps the department albums in memory and serves their pictures and audio. Uploads come as
 * multipart forms: readForm splits them into texts and files, storedPhotos puts the picture bytes
 * into moments.media under a new name, and the album keeps that name for a later getImage call.
 * Uploads and deletions check the caller's rights on the department, which readers and reactions
 * don't need. The thumbnail plugin stands apart because it is mounted elsewhere and asks for no
 * token.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AlbumSeed, AttachmentSeed } from '../data/moments';
import { toneWav } from '../media/wav';
import type { ReceivedPart } from '../state/moments';
import { drawnPicture, PAGE_SIZE, seedDepartments, uploadRights, VIDEO_ID } from '../data/moments';
import { isPlainObject } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { badRequest } from '../http/http-error';

// Twenty seconds of tone: long enough to play, pause and seek in a browser test.
const AUDIO_CLIP = toneWav(20);

interface ReceivedForm {
  /**
   * Holds one text per field name; when a field is repeated, the first value stays.
   */
  texts: Map<string, string>;
  files: Array<{ name: string; fileName: string; bytes: Buffer }>;
}

/** Reads every part in order and keeps what arrived for the test route. */
async function readForm(request: FastifyRequest, store: { lastMultipart: { path: string; parts: ReceivedPart[] } | null }): Promise<ReceivedForm> {
  const form: ReceivedForm = { texts: new Map(), files: [] };
  const parts: ReceivedPart[] = [];
  // Parts come as a stream, so each file has to be read to its end before the loop can reach the
  // next part.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      // For a file the record keeps the byte count as its value, not the content; for a text field
      // it keeps the text itself.
      parts.push({ name: part.fieldname, fileName: part.filename, contentType: part.mimetype, value: bytes.length });
      form.files.push({ name: part.fieldname, fileName: part.filename, bytes });
    } else {
      const value = String(part.value);
      parts.push({ name: part.fieldname, fileName: null, contentType: null, value });
      if (!form.texts.has(part.fieldname)) form.texts.set(part.fieldname, value);
    }
  }
  // Set once the whole form has been read, with the query string cut off. Each new form replaces
  // the record, even when the handler then refuses the upload.
  store.lastMultipart = { path: request.url.split('?')[0] ?? '', parts };
  return form;
}

/** The day in the form the albums carry it ("DD-MM-YYYY"), in the server's own time zone. */
export function albumDate(day: Date): string {
  // Pads to two digits: 3 becomes "03", while 12 stays as it is.
  const two = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 31 December gives 11 and is shown as "31-12".
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/**
 * Carries its text under "message", as the album answers do, whereas refused puts it under
 * "description".
 */
function forbidden(message: string) {
  return { status: false, message };
}

/** Department albums, their pictures, deletions and reactions. */
export const momentsRoutes: FastifyPluginAsync = async (app) => {
  const { moments } = app.state;
  // A user without an entry gets an empty list and so may upload to no department.
  const rightsOf = (username: string): readonly number[] => uploadRights[username] ?? [];
  // Must be registered for request.parts() to exist in readForm. One file may have 50 MiB and one
  // form 20 files.
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20 } });

  // Not a pure mapping: it also takes new ids and stores the bytes, so call it once per form and
  // only after the checks have passed. Files under other field names are left out.
  const storedPhotos = (form: ReceivedForm, uploader: string): AttachmentSeed[] =>
    form.files
      .filter((file) => file.name === 'attachments')
      .map((file) => {
        const id = moments.newItemId();
        // The name is built from the new id, not from the sent file name, so two uploads of
        // "image0.png" don't overwrite each other.
        const imageName = `uploaded-${id}.png`;
        moments.media.set(imageName, file.bytes);
        return { id, imageName, type: 'IMAGE', videoUrl: null, uploadedBy: uploader };
      });

  app.post(
    '/imageGroups/upload',
    authorized(async (request, reply, { user }) => {
      // The department id is itself a form field, so the form has to be read before the rights can
      // be checked.
      const form = await readForm(request, moments);
      const departmentId = Number(form.texts.get('departmentId'));
      // A missing department id becomes NaN, fails the integer test and ends in the same 403 as a
      // department without rights.
      if (!Number.isInteger(departmentId) || !rightsOf(user.username).includes(departmentId)) {
        return reply.code(403).send(forbidden('You may not upload to this department'));
      }
      const title = form.texts.get('title') ?? '';
      if (title === '') return { status: false, message: 'The album needs a title' };
      // Ids are taken only after the checks, so a refused upload leaves no album and no stored
      // media behind.
      const albumId = moments.newAlbumId();
      const attachments: AttachmentSeed[] = [];
      const link = form.texts.get('videoUrl');
      const thumbnail = form.files.find((file) => file.name === 'thumbnail');
      // An empty link counts as no link. A thumbnail is stored only along with a link; without one
      // it is ignored.
      if (link !== undefined && link !== '') {
        const id = moments.newItemId();
        const imageName = thumbnail ? `thumbnail-${id}.png` : null;
        if (thumbnail && imageName) moments.media.set(imageName, thumbnail.bytes);
        attachments.push({ id, imageName, type: 'VIDEO_URL', videoUrl: link, uploadedBy: user.name });
      }
      const audio = form.files.find((file) => file.name === 'audio');
      if (audio) {
        const id = moments.newItemId();
        // The stored path doubles as the media key and the attachment's videoUrl, so the client
        // can ask getImage for exactly this text.
        const stored = `uploads/${albumId}/clip-${id}.m4a`;
        moments.media.set(stored, audio.bytes);
        attachments.push({ id, imageName: null, type: 'AUDIO', videoUrl: stored, uploadedBy: user.name });
      }
      // Photos come last, after the video link and the audio, whatever the order of parts in the
      // form.
      attachments.push(...storedPhotos(form, user.name));
      const album: AlbumSeed = { id: albumId, title, date: albumDate(new Date()), departmentId, totalReactionsCount: 0, attachments, reactionsImages: [] };
      // Put at the front, so a new album comes before the older ones in the list.
      moments.albums.unshift(album);
      return { status: true, message: 'Album uploaded successfully' };
    }),
  );

  app.post(
    '/attachment',
    authorized(async (request, reply, { user }) => {
      const form = await readForm(request, moments);
      // Compared as texts, so a missing imageGroupId matches no album and there is no number to
      // parse.
      const album = moments.albums.find((candidate) => String(candidate.id) === form.texts.get('imageGroupId'));
      if (!album) return { status: false, message: 'Album not found' };
      if (!rightsOf(user.username).includes(album.departmentId)) {
        return reply.code(403).send(forbidden('You may not add photos to this album'));
      }
      album.attachments.push(...storedPhotos(form, user.name));
      return { status: true, message: 'Photos added successfully' };
    }),
  );

  app.get(
    '/departments/all',
    authorized(async (_request, _reply, { user }) =>
      seedDepartments.map((department) => ({
        id: department.id,
        ...(department.name === null ? {} : { name: department.name }),
        eligibleForUpload: rightsOf(user.username).includes(department.id),
        adminLdapGroup: department.adminLdapGroup,
        pageNumber: 1,
      })),
    ),
  );

  app.post(
    '/imageGroups/getByDepartmentId',
    authorized(async (request) => {
      const body = request.body;
      if (!isPlainObject(body) || !Number.isInteger(body.id) || !Number.isInteger(body.pageNumber)) {
        throw badRequest('"id" and "pageNumber" must be integers');
      }
      const departmentId = Number(body.id);
      const pageNumber = Number(body.pageNumber);
      // Counted before the page is cut, so requests for empty pages count too.
      moments.countPage(departmentId, pageNumber);
      // Pages start at 1: with a PAGE_SIZE of 10, page 3 would begin at index 20. Page 0 or below
      // gives a negative start, which the next line raises to 0, so it returns the first page; a
      // page past the end returns an empty list.
      const start = (pageNumber - 1) * PAGE_SIZE;
      return moments.ofDepartment(departmentId).slice(Math.max(0, start), Math.max(0, start) + PAGE_SIZE);
    }),
  );

  app.get<{ Params: { '*': string } }>(
    '/imageGroups/getImage/*',
    authorized<{ Params: { '*': string } }>(async (request, reply) => {
      const name = request.params['*'];
      // Uploaded media goes first, since its names also end in .png or .m4a and would otherwise be
      // answered with the drawn picture or the fixed tone below.
      const uploaded = moments.media.get(name);
      if (uploaded) return reply.type(name.endsWith('.png') ? 'image/png' : 'application/octet-stream').send(uploaded);
      if (name.endsWith('.m4a')) return reply.type('audio/wav').send(AUDIO_CLIP);
      if (!name.endsWith('.png')) return reply.code(404).send(refused('Picture not found'));
      // Any .png name that wasn't uploaded gets a drawn picture, so an unknown picture name
      // doesn't lead to a 404.
      return reply.type('image/png').send(drawnPicture(name));
    }),
  );

  app.post(
    '/attachment/deleteById',
    authorized(async (request, reply, { user }) => {
      const body = request.body;
      if (!Array.isArray(body) || !body.every((entry) => isPlainObject(entry) && typeof entry.id === 'string')) {
        throw badRequest('the body must be a list of {"id": text}');
      }
      // Ids arrive as texts but are stored as numbers, so "12" has to become 12 to match. Ids that
      // match nothing are ignored, and an empty list succeeds without a change.
      const ids = new Set(body.map((entry) => Number((entry as { id: string }).id)));
      const rights = rightsOf(user.username);
      const touched = moments.albums.filter((album) => album.attachments.some((item) => ids.has(item.id)));
      // All touched albums are checked before anything is removed, so one album without rights
      // stops the whole request and none is left half done.
      if (touched.some((album) => !rights.includes(album.departmentId))) {
        return reply.code(403).send(forbidden('You may not delete from this department'));
      }
      // An album stays in the list even when its last attachment is removed.
      for (const album of touched) album.attachments = album.attachments.filter((item) => !ids.has(item.id));
      return { status: true, message: 'Photos deleted successfully' };
    }),
  );

  app.post(
    '/imageGroups/deleteById',
    authorized(async (request, reply, { user }) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.id !== 'string') throw badRequest('"id" must be a text');
      const album = moments.albums.find((candidate) => String(candidate.id) === body.id);
      if (!album) return reply.code(400).send({ status: false, message: 'Album not found' });
      if (!rightsOf(user.username).includes(album.departmentId)) {
        return reply.code(403).send(forbidden('You may not delete this album'));
      }
      // Puts a new array in place of the old one, so read moments.albums anew on each request and
      // don't hold on to an earlier reference.
      moments.albums = moments.albums.filter((candidate) => candidate !== album);
      return { status: true, message: 'Album deleted successfully' };
    }),
  );

  app.post(
    '/moments/reactions',
    authorized(async (request) => {
      const body = request.body;
      if (!isPlainObject(body) || typeof body.attachmentId !== 'string' || typeof body.reactionType !== 'string') {
        throw badRequest('"attachmentId" and "reactionType" must be texts');
      }
      // The body names an attachment, but the total is kept on the album that contains it.
      const album = moments.albums.find((candidate) => candidate.attachments.some((item) => String(item.id) === body.attachmentId));
      if (!album) return refused('Item not found');
      album.totalReactionsCount += 1;
      return ok({}, 'Your reaction was added');
    }),
  );
};

/** The video service's public thumbnails, without a token, at the server's root. */
export const thumbnailRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/vi/:id/0.jpg', async (request, reply) => {
    // Exactly one video id is known; others get a 404.
    if (request.params.id !== VIDEO_ID) return reply.code(404).send(refused('No such video'));
    return reply.type('image/png').send(drawnPicture(`thumbnail-${request.params.id}`));
  });
};
