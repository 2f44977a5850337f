import type { FastifyPluginAsync } from 'fastify';
import { isPlainObject } from '../http/body';
import { message } from '../http/envelope';
import { badRequest } from '../http/http-error';
import { parseFault } from '../faults/parse';

/** Levers for tests: reset, fault injection, token revocation, a peek at texted codes and read-all calls. */
export const testControlRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app;

  app.post('/reset', async () => {
    state.reset();
    return { status: true };
  });

  app.post('/faults', async (request) => {
    state.faults.add(parseFault(request.body));
    return { status: true, pending: state.faults.pendingCount() };
  });

  app.post('/revoke-tokens', async (request) => {
    const body: unknown = request.body ?? {};
    if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
    const { username } = body;
    if (username === undefined) return { status: true, revoked: state.sessions.revokeAll() };
    if (typeof username !== 'string') throw badRequest('"username" must be a text');
    const user = state.users.find(username);
    return { status: true, revoked: user ? state.sessions.revokeAll(user.username) : 0 };
  });

  app.get<{ Querystring: { username?: unknown } }>('/last-sms', async (request, reply) => {
    const { username } = request.query;
    if (typeof username !== 'string') throw badRequest('"username" query parameter is required');
    const user = state.users.find(username);
    const code = user && state.codes.lastSentTo(user.username);
    if (code === undefined) return reply.code(404).send(message('No code was sent to this user'));
    return { code };
  });

  app.get<{ Querystring: { username?: unknown } }>('/read-all-count', async (request) => {
    const { username } = request.query;
    if (typeof username !== 'string') throw badRequest('"username" query parameter is required');
    const user = state.users.find(username);
    return { count: user ? state.notifications.readAllCount(user.username) : 0 };
  });

  // The parts of the last guideline topic form, in order (names, file names, types, sizes), or null.
  app.get('/last-topic-form', async () => ({ parts: state.guidelines.lastTopicForm }));

  // The body of the last survey or quiz answer the server accepted, or null.
  app.get('/last-survey-submit', async () => ({ body: state.surveys.lastSubmit() }));

  // How often the app asked for one page of a department's albums since the reset.
  app.get<{ Querystring: { departmentId?: unknown; pageNumber?: unknown } }>('/moments-page-count', async (request) => {
    const departmentId = Number(request.query.departmentId);
    const pageNumber = Number(request.query.pageNumber);
    if (!Number.isInteger(departmentId) || !Number.isInteger(pageNumber)) throw badRequest('"departmentId" and "pageNumber" are required');
    return { count: state.moments.pageCount(departmentId, pageNumber) };
  });

  // The path and parts (name, file name, type, then the text or the file's size) of the last album upload or photo addition.
  app.get('/last-multipart', async () => ({ request: state.moments.lastMultipart }));

  // How many nominations and WOW awards that user sent and the server accepted since the reset.
  app.get<{ Querystring: { username?: unknown } }>('/recognition-sent', async (request) => {
    const { username } = request.query;
    if (typeof username !== 'string') throw badRequest('"username" query parameter is required');
    const user = state.users.find(username);
    const sent = user ? state.recognitionSent.sentBy(user.username) : [];
    return { nominations: sent.filter((award) => award.kind === 'nomination').length, wows: sent.filter((award) => award.kind === 'wow').length };
  });
};
