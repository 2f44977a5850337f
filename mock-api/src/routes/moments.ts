import type { FastifyPluginAsync } from 'fastify';
import { drawnPicture, PAGE_SIZE, seedDepartments, uploadRights, VIDEO_ID } from '../data/moments';
import { isPlainObject } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { badRequest } from '../http/http-error';

const AUDIO_CLIP = Buffer.from('AAAAGGZ0eXBNNEEgAAAAAE00QSBpc29tAAAACGZyZWU=', 'base64');

function forbidden(message: string) {
  return { status: false, message };
}

/** Department albums, their pictures, deletions and reactions. */
export const momentsRoutes: FastifyPluginAsync = async (app) => {
  const { moments } = app.state;
  const rightsOf = (username: string): readonly number[] => uploadRights[username] ?? [];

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
      moments.countPage(departmentId, pageNumber);
      const start = (pageNumber - 1) * PAGE_SIZE;
      return moments.ofDepartment(departmentId).slice(Math.max(0, start), Math.max(0, start) + PAGE_SIZE);
    }),
  );

  app.get<{ Params: { '*': string } }>(
    '/imageGroups/getImage/*',
    authorized<{ Params: { '*': string } }>(async (request, reply) => {
      const name = request.params['*'];
      if (name.endsWith('.m4a')) return reply.type('audio/mp4').send(AUDIO_CLIP);
      if (!name.endsWith('.png')) return reply.code(404).send(refused('Picture not found'));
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
      const ids = new Set(body.map((entry) => Number((entry as { id: string }).id)));
      const rights = rightsOf(user.username);
      const touched = moments.albums.filter((album) => album.attachments.some((item) => ids.has(item.id)));
      if (touched.some((album) => !rights.includes(album.departmentId))) {
        return reply.code(403).send(forbidden('You may not delete from this department'));
      }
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
    if (request.params.id !== VIDEO_ID) return reply.code(404).send(refused('No such video'));
    return reply.type('image/png').send(drawnPicture(`thumbnail-${request.params.id}`));
  });
};
