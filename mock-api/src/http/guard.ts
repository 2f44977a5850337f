import type {
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  RouteGenericInterface,
} from 'fastify';
import type { UserRecord } from '../data/users';

export interface SignedIn {
  token: string;
  user: UserRecord;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireSignedIn`; null on routes without the guard. */
    signedIn: SignedIn | null;
  }
}

export const UNAUTHORIZED = { status: false, description: 'Session expired', message: 'Unauthorized' } as const;

function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer (\S+)$/);
  return match?.[1];
}

/** preHandler: 401 unless the call carries a live bearer token; otherwise fills `request.signedIn`. */
export const requireSignedIn: preHandlerAsyncHookHandler = async (request, reply) => {
  const token = bearerToken(request.headers.authorization);
  const state = request.server.state;
  const owner = token === undefined ? undefined : state.sessions.ownerOf(token);
  const user = owner === undefined ? undefined : state.users.find(owner);
  if (token === undefined || user === undefined) {
    return reply.code(401).send(UNAUTHORIZED);
  }
  request.signedIn = { token, user };
};

/** The caller of a guarded route; a route that forgot the guard fails loudly rather than serving anyone. */
export function signedInOf(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error(`${request.url} is served without the session guard`);
  return request.signedIn;
}

export type AuthorizedHandler<RG extends RouteGenericInterface> = (
  request: FastifyRequest<RG>,
  reply: FastifyReply<RG>,
  signedIn: SignedIn,
) => unknown;

/**
 * Route options for a guarded route:
 * `app.get('/area/op', authorized(async (request, reply, { user }) => ok(...)))`.
 */
export function authorized<RG extends RouteGenericInterface = RouteGenericInterface>(
  handler: AuthorizedHandler<RG>,
) {
  return {
    preHandler: requireSignedIn,
    handler: (request: FastifyRequest<RG>, reply: FastifyReply<RG>) =>
      handler(request, reply, signedInOf(request)),
  };
}
