import { CodeStore } from './codes';
import { DeviceStore } from './devices';
import { FaultStore } from './faults';
import { SessionStore } from './sessions';
import { UserStore } from './users';

/**
 * Everything the server remembers between calls. Each server instance owns
 * its own, so tests running side by side never see each other's changes.
 * A new area adds its store here and to `reset`.
 */
export interface AppState {
  users: UserStore;
  sessions: SessionStore;
  codes: CodeStore;
  devices: DeviceStore;
  faults: FaultStore;
  /** Back to the seed: no tokens, codes, confirmed devices or faults. */
  reset(): void;
}

export function createState(): AppState {
  const state = {
    users: new UserStore(),
    sessions: new SessionStore(),
    codes: new CodeStore(),
    devices: new DeviceStore(),
    faults: new FaultStore(),
    reset(): void {
      state.users.reset();
      state.sessions.reset();
      state.codes.reset();
      state.devices.reset();
      state.faults.reset();
    },
  };
  return state;
}

declare module 'fastify' {
  interface FastifyInstance {
    state: AppState;
  }
}
