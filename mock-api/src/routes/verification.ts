/*
 * Confirms a device with a one-time code: the send route stores a code for a user and device, and
 * the validate route trades it for a confirmed device and a session token. Sending must come
 * first, since both share the stores in app.state.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireTexts } from '../http/body';
import { message, ok, refused } from '../http/envelope';

function userNotFound(reply: FastifyReply) {
  return reply.code(400).send(message('User not found'));
}

export const verificationRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, codes, devices, passwordChanges } = app.state;

  app.post('/verification/validate', async (request, reply) => {
    const { username, deviceId, verificationCode } = requireTexts(request.body, [
      'username',
      'deviceId',
      'verificationCode',
    ]);
    const user = users.find(username);
    if (!user) return userNotFound(reply);
    // A match uses the code up, so posting it twice is refused the second time; a wrong code
    // leaves the pending one usable.
    if (!codes.consume(user.username, deviceId, verificationCode)) return refused('Invalid verification code');

    devices.confirm(user.username, deviceId);
    return { ...ok({}, 'Verified'), userDetails: { token: sessions.issue(user.username) } };
  });

  app.post('/verification/send', async (request, reply) => {
    const { username, deviceId } = requireTexts(request.body, ['username', 'deviceId']);
    const user = users.find(username);
    if (!user) return userNotFound(reply);
    // Both disabled answers return before codes.send, so a code already pending for the device
    // stays valid.
    if (user.signIn === 'sendingDisabled') return ok({ disableSend: true }, 'Sending is disabled');
    // Too many wrong codes sent with a password change block sending.
    if (passwordChanges.isBlocked(user.username)) return ok({ disableSend: true }, 'Too many incorrect attempts');

    codes.send(user.username, deviceId);
    return ok({ disableSend: false }, 'Code sent');
  });
};
