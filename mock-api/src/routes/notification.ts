/*
 * Serves a user's notification history, marks it all read, and sends the pictures its entries
 * point to. History entries are read per signed-in user and reshaped for the wire, with each
 * stored picture name turned into a full address built from the incoming request. That address
 * leads back to the media route here, so the path built and the path registered have to stay in
 * step.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { notificationPictures } from '../data/pictures';
import type { NotificationRecord } from '../data/notifications';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

/**
 * Booleans travel as text: true becomes 'true', while null stays null and not the text 'null'.
 */
function wireText(value: boolean | null): string | null {
  return value === null ? null : String(value);
}

/** Notification pictures are full addresses on this server, fetched without a token. */
function pictureAddress(request: FastifyRequest, picture: string | null): string | null {
  if (picture === null) return null;
  // Same mount point as the history itself, wherever the server mounts this area.
  const areaRoot = request.url.split('?')[0].replace(/\/notification\/history$/, '');
  // For a request to /ibrindova/rest/notification/history?x=1 the query is cut first, then the
  // suffix, leaving /ibrindova/rest as the root; the $ anchor would miss the suffix if the query
  // were still there.
  return `${request.protocol}://${request.host}${areaRoot}/notification/media/${picture}`;
}

function entryAnswer(request: FastifyRequest, record: NotificationRecord) {
  // notifyDate is left out entirely when undefined, whereas the nullable fields keep their key.
  return {
    title: record.title,
    message: record.message,
    imageURL: pictureAddress(request, record.picture),
    ...(record.notifyDate === undefined ? {} : { notifyDate: record.notifyDate }),
    isRead: wireText(record.isRead),
    hyperLink: record.hyperLink,
    screen: record.screen,
    transactionId: record.transactionId,
    dial: record.dial,
    minVersion: record.minVersion,
  };
}

/** The notification history, its "all read" mark and the pictures its entries show. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const { notifications } = app.state;

  app.get(
    '/notification/history',
    authorized(async (request, _reply, { user }) =>
      ok({ notifications: notifications.of(user.username).map((record) => entryAnswer(request, record)) }),
    ),
  );

  app.post(
    '/notification/readAll',
    authorized(async (_request, _reply, { user }) => {
      notifications.markAllRead(user.username);
      return ok({}, 'All notifications marked as read');
    }),
  );

  app.get<{ Params: { name: string } }>('/notification/media/:name', async (request, reply) => {
    const picture = notificationPictures.get(request.params.name);
    if (!picture) return reply.code(404).send(refused('Picture not found'));
    return reply.type('image/png').send(picture);
  });
};
