// Test helpers of the account pages: the stand-in server with a signed-in user and what reached it.
import type { IncomingMessage } from 'node:http';
import { Auth, PreferenceKeys } from '../../services/auth_service';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { fakes } from '../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../test_support/stand_in_server';

export interface SeenRequest {
  readonly line: string;
  readonly headers: IncomingMessage['headers'];
}

export interface AccountTestBed {
  readonly server: StandInServer;
  readonly navigator: FakeNavigator;
  /** Every call that reached the server since the bed was set up ("METHOD /path"), with its headers. */
  readonly requests: SeenRequest[];
  readonly lines: () => string[];
  fault(path: string, spec: Omit<FaultSpec, 'path'>): Promise<void>;
  close(): Promise<void>;
}

/**
 * The session a sign-in leaves: the token (issued directly), the stored keys and the signed-in
 * user's login name; the navigator holds the dashboard and the profile.
 */
export async function accountTestBed(userName = 'ahmed.hassan', below: string[] = ['/home', '/profile']): Promise<AccountTestBed> {
  const server = await startStandInServer();
  Auth.user.userName = userName;
  await fakes().preferences.setString(PreferenceKeys.userName, userName);
  await fakes().preferences.setBool(PreferenceKeys.isRetailUser, false);
  await fakes().preferences.setBool(PreferenceKeys.isEbuUser, true);
  await fakes().secureStore.set(PreferenceKeys.authToken, server.app.state.sessions.issue(userName));
  // As at start-up: the client's own load of the stored session then finds this one too.
  await Auth.initializeBillingProfileId();
  const navigator = new FakeNavigator();
  for (const name of below) navigator.stack.push({ name, argument: undefined });
  const detach = navigator.attach();
  const requests: SeenRequest[] = [];
  const record = (request: IncomingMessage) => {
    if (request.method === 'OPTIONS' || request.url?.startsWith('/__test/')) return;
    requests.push({ line: `${request.method} ${request.url}`, headers: request.headers });
  };
  server.app.server.on('request', record);
  return {
    server,
    navigator,
    requests,
    lines: () => requests.map((request) => request.line),
    fault: (path, spec) => server.fault({ path, ...spec }),
    async close() {
      server.app.server.off('request', record);
      detach();
      await server.close();
    },
  };
}

/** An HTTP 200 answer with this body, in place of the server's own. */
export function answerWith(body: Record<string, unknown>): Omit<FaultSpec, 'path'> {
  return { kind: 'status', status: 200, body };
}
