/*
 * Runs Auth against the in-memory platform fakes and a local server that is started before each
 * test and closed after it. The tests check what reaches the secure store, what reaches the
 * preferences and what stays in the static fields. Auth starts its token and flag writes without
 * awaiting them, so a test flushes before it reads the stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../models/user_model';
import { fakes } from '../test_support/fakes';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { Auth, PreferenceKeys } from './auth_service';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes nobody
 * awaits the chance to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Auth', () => {
  let server: StandInServer;

  beforeEach(async () => {
    server = await startStandInServer();
  });

  afterEach(() => server.close());

  it('stores the token in the secure store and the flags as preferences, a missing flag as false', async () => {
    expect(await Auth.setToken('t-1', true, null)).toBe(true);
    await flush();
    const { preferences, secureStore } = fakes();
    expect(secureStore.values.get(PreferenceKeys.authToken)).toBe('t-1');
    expect(preferences.values.get(PreferenceKeys.authToken)).toBeUndefined();
    expect(preferences.values.get(PreferenceKeys.isRetailUser)).toBe(true);
    expect(preferences.values.get(PreferenceKeys.isEbuUser)).toBe(false);
  });

  it('stores nothing without a token', async () => {
    // A flag from before must survive: without a token setToken returns ahead of its first write,
    // so the false passed here does not replace true.
    fakes().preferences.values.set(PreferenceKeys.isRetailUser, true);
    expect(await Auth.setToken(null, false, false)).toBe(false);
    await flush();
    expect([...fakes().preferences.values.entries()]).toEqual([[PreferenceKeys.isRetailUser, true]]);
    expect(fakes().secureStore.values.size).toBe(0);
  });

  it('removeToken forgets the user name, the retail flag and the token but keeps the EBU flag', async () => {
    await Auth.setToken('t-1', true, true);
    await Auth.storeUserName('ahmed.hassan');
    await flush();
    // setToken fills only the stores, so the field is set by hand. removeToken leaves it alone, as
    // the last expectation pins.
    Auth.token = 't-1';
    expect(await Auth.removeToken()).toBe(true);
    await flush();
    expect([...fakes().preferences.values.entries()]).toEqual([[PreferenceKeys.isEbuUser, true]]);
    expect(await Auth.getToken()).toBeNull();
    expect(await Auth.getStoredUserName()).toBeNull();
    expect(Auth.token).toBe('t-1');
  });

  it('loads the stored session at start-up', async () => {
    fakes().secureStore.values.set(PreferenceKeys.authToken, 'stored');
    fakes().preferences.values.set(PreferenceKeys.isRetailUser, true);
    await Auth.initializeBillingProfileId();
    expect(Auth.token).toBe('stored');
    expect(Auth.isRetailUser).toBe(true);
  });

  it('setPrivateToken keeps the token in memory at once and the hooks send it', async () => {
    const token = await server.tokenFor();
    // The cast lets undefined through where the type asks for null; both end up stored as false.
    Auth.setPrivateToken(token, false, undefined as unknown as null);
    expect(Auth.token).toBe(token);
    // Sent before the flush, so the request depends on the token in memory and not on the stored
    // copy.
    const response = await server.webService.authorizedClient.get('/ibrindova/rest/session/ping');
    expect(response.status).toBe(200);
    await flush();
    expect(fakes().secureStore.values.get(PreferenceKeys.authToken)).toBe(token);
    expect(fakes().preferences.values.get(PreferenceKeys.isEbuUser)).toBe(false);
  });

  it('a new User starts signed in, with no pending requests and not retail', () => {
    const user = new User();
    expect(user.isSessionActive).toBe(true);
    expect(user.pendingRequestsCount).toBe(0);
    expect(user.isRetailUser).toBe(false);
    // Any field added to User with a default other than null fails here until it is listed.
    const others = Object.entries(user).filter(([key]) => !['isSessionActive', 'pendingRequestsCount', 'isRetailUser'].includes(key));
    expect(others.every(([, value]) => value === null)).toBe(true);
  });
});
