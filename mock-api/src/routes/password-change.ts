import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireTexts } from '../http/body';
import { message, ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

export const PasswordChangeTexts = {
  changed: 'Password changed successfully',
  wrongCode: 'Invalid verification code',
  wrongOldPassword: 'Your old password is incorrect',
  weakPassword: 'The new password must have at least 8 characters, a number, an upper-case letter and a special character',
  samePassword: 'The new password must differ from the old one',
  otherUser: 'The user name does not belong to this session',
} as const;

// The twenty special characters the app's rule lines name.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export function meetsPasswordRules(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[A-Z]/.test(password) && SPECIAL.test(password);
}

function badCode(reply: FastifyReply) {
  return reply.code(400).send({ status: false, description: PasswordChangeTexts.wrongCode, ...message(PasswordChangeTexts.wrongCode) });
}

/**
 * The signed-in employee changes the password with a code texted by `verification/send`. The
 * rules are checked here too, not only by the app. A wrong code is an error answer with
 * "message"; every other refusal is an ordinary answer with "status" false.
 */
export const passwordChangeRoutes: FastifyPluginAsync = async (app) => {
  const { codes, passwordChanges, sessions } = app.state;

  app.post(
    '/authentication/changepassword',
    authorized(async (request, reply, { user }) => {
      const body = requireTexts(request.body, ['username', 'oldPassword', 'newPassword', 'verificationCode', 'deviceId']);
      if (body.username.toLowerCase() !== user.username.toLowerCase()) return reply.code(400).send(message(PasswordChangeTexts.otherUser));
      if (!codes.consume(user.username, body.deviceId, body.verificationCode)) {
        passwordChanges.wrongCode(user.username);
        return badCode(reply);
      }
      if (body.oldPassword !== user.password) return refused(PasswordChangeTexts.wrongOldPassword);
      if (!meetsPasswordRules(body.newPassword)) return refused(PasswordChangeTexts.weakPassword);
      if (body.newPassword === body.oldPassword) return refused(PasswordChangeTexts.samePassword);
      user.password = body.newPassword;
      passwordChanges.changed(user.username);
      // Every session of the old password ends with it.
      sessions.revokeAll(user.username);
      return ok({}, PasswordChangeTexts.changed);
    }),
  );
};
