/*
 * Drives the mock server through Fastify's inject, which needs no listening port. Signing in
 * builds up in steps: login posts the credentials, tokenFor takes the token out of the answer, and
 * ping can send it back as a bearer header. The requests go to the app passed in, so state stays
 * with the caller's server.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './server';

export const PASSWORD = 'Welcome1';
export const DEVICE = 'device-1';

export function newServer(): Promise<FastifyInstance> {
  return buildServer();
}

export function post(
  app: FastifyInstance,
  url: string,
  payload?: object,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url, headers, ...(payload === undefined ? {} : { payload }) });
}

export function login(app: FastifyInstance, username: string, deviceId = DEVICE, password = PASSWORD) {
  return post(app, '/ibrindova/rest/authentication/login', { username, password, deviceId });
}

/** Signs in a user that gets a token straight away. */
export async function tokenFor(app: FastifyInstance, username = 'ahmed.hassan'): Promise<string> {
  const token: unknown = (await login(app, username)).json().userDetails?.token;
  // An answer without userDetails also ends here, instead of passing undefined on as a token.
  if (typeof token !== 'string') throw new Error(`${username} got no token`);
  return token;
}

/**
 * Without a token no authorization header is sent at all; an empty string still sends one.
 */
export function ping(app: FastifyInstance, token?: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url: '/ibrindova/rest/session/ping',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

export async function lastSms(app: FastifyInstance, username: string): Promise<string | undefined> {
  const answer = await app.inject({ method: 'GET', url: '/__test/last-sms', query: { username } });
  // Any status but 200 gives undefined, without reading the body.
  return answer.statusCode === 200 ? (answer.json() as { code: string }).code : undefined;
}
