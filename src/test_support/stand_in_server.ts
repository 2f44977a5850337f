/*
 * Runs the mock API inside the test process and points the app's client at it over real HTTP on
 * the loopback address. Test controls such as faults, logins and SMS codes go through Fastify's
 * inject instead, which needs no socket. startStandInServer must be awaited before app code makes
 * a request, and close() ends the arrangement. Use one server at a time, since they share the
 * single WebService instance.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../mock-api/src/server';
import { WebService } from '../services/web_service';

export interface FaultSpec {
  path: string;
  method?: string;
  kind: 'status' | 'empty' | 'drop' | 'delay' | 'redirect';
  status?: number;
  body?: Record<string, unknown>;
  delayMs?: number;
  location?: string;
  times?: number;
}

/** The stand-in API server on a free port, with the app's API client pointed at it. */
export interface StandInServer {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly webService: WebService;
  /**
   * Await this before making the request it should affect; it rejects if the server does not
   * accept the fault.
   */
  fault(spec: FaultSpec): Promise<void>;
  /** Signs the user in on the server and returns the session token. */
  tokenFor(userName?: string): Promise<string>;
  /**
   * Null stands for any answer other than 200, so a failed lookup looks the same as no message.
   */
  lastSms(userName: string): Promise<string | null>;
  close(): Promise<void>;
}

async function testRoute(app: FastifyInstance, url: string, payload: object): Promise<void> {
  const answer = await app.inject({ method: 'POST', url, payload });
  if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}: ${answer.body}`);
}

export async function startStandInServer(): Promise<StandInServer> {
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the real port is known only after listen has resolved. The
  // cast holds because a TCP listener's address is an object, not a pipe name.
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const webService = new WebService(url);
  WebService.replaceInstance(webService);
  return {
    url,
    app,
    webService,
    fault: (spec) => testRoute(app, '/__test/faults', spec),
    async tokenFor(userName = 'ahmed.hassan') {
      const answer = await app.inject({
        method: 'POST',
        url: '/ibrindova/rest/authentication/login',
        payload: { username: userName, password: 'Welcome1', deviceId: '' },
      });
      // Kept as unknown until checked: a refused login without userDetails gives undefined here
      // and ends in the error below, not in a test running without a session.
      const token: unknown = answer.json<{ userDetails?: { token?: unknown } }>().userDetails?.token;
      if (typeof token !== 'string') throw new Error(`${userName} got no token`);
      return token;
    },
    async lastSms(userName) {
      const answer = await app.inject({ method: 'GET', url: '/__test/last-sms', query: { username: userName } });
      return answer.statusCode === 200 ? answer.json<{ code: string }>().code : null;
    },
    async close() {
      // Clears the shared instance whatever client it holds, before the port goes away.
      WebService.replaceInstance(null);
      await app.close();
    },
  };
}
