import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyRequest, onRequestAsyncHookHandler, onSendAsyncHookHandler } from 'fastify';
import type { Fault } from '../state/faults';
import { growAnswer } from './many';

const DEFAULT_FAILURE = { status: false, description: 'Injected failure' } as const;

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

// Calls whose answer a "many" fault grows once the route has answered.
const growing = new WeakMap<FastifyRequest, Fault>();

/**
 * Plays queued faults. It runs as an onRequest hook after CORS (so failures
 * still carry CORS headers) and before any route guard.
 */
export const playFaults: onRequestAsyncHookHandler = async (request, reply) => {
  if (request.method === 'OPTIONS') return;
  const fault = request.server.state.faults.take(request.method, pathOf(request.url));
  if (!fault) return;

  switch (fault.kind) {
    case 'status':
      return reply.code(fault.status ?? 500).send(fault.body ?? DEFAULT_FAILURE);
    case 'empty':
      return reply.code(fault.status ?? 200).send();
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'redirect':
      return reply.code(fault.status ?? 302).header('location', fault.location ?? '/').send();
    case 'delay':
      await sleep(fault.delayMs ?? 0);
      return;
    case 'many':
      growing.set(request, fault);
      return;
  }
};

/** Grows the list of a JSON answer whose call met a "many" fault (error answers pass unchanged). */
export const growLists: onSendAsyncHookHandler<unknown> = async (request, reply, payload) => {
  const fault = growing.get(request);
  if (!fault || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
  return growAnswer(payload, fault);
};
