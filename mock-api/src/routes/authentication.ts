/*
 * Signs users in and out by name and password. A correct password leads to one of three answers,
 * depending on the user's signIn setting and device: sending is disabled, a code has been sent, or
 * a session token is issued. Only the last fills userDetails, so a caller must look there and not
 * at the status alone.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { UserRecord } from '../data/users';
import { requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

const INVALID_CREDENTIALS = 'Invalid user name or password';

function userDetails(user: UserRecord, token: string) {
  // A user without the flag in the directory gets an answer without the key.
  return user.isEbuUser === undefined
    ? { token, isRetailUser: user.isRetailUser }
    : { token, isRetailUser: user.isRetailUser, isEbuUser: user.isEbuUser };
}

export const authenticationRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, codes, devices } = app.state;

  app.post('/authentication/login', async (request) => {
    const { username, password, deviceId } = requireTexts(request.body, ['username', 'password', 'deviceId']);
    const user = users.find(username);
    if (!user || user.password !== password) return refused(INVALID_CREDENTIALS);

    if (user.signIn === 'sendingDisabled') {
      return { ...ok({ disableSend: true }, 'Sending verification code is disabled'), userDetails: {} };
    }
    // A device already confirmed for this user skips the code and goes straight to the token
    // below.
    if (user.signIn === 'smsCode' && !devices.isConfirmed(user.username, deviceId)) {
      codes.send(user.username, deviceId);
      return { ...ok({ disableSend: false }, 'Verification code sent'), userDetails: {} };
    }
    return { ...ok({}, 'Signed in'), userDetails: userDetails(user, sessions.issue(user.username)) };
  });

  app.post(
    '/authentication/logout',
    authorized(async (_request, _reply, { token }) => {
      // Revokes the very token the guard accepted, so the user's other sessions live on.
      sessions.revoke(token);
      return ok({}, 'Signed out');
    }),
  );
};
