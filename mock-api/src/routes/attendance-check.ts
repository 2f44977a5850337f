import type { FastifyPluginAsync } from 'fastify';
import { decryptAesCtr } from '../crypto/aes-ctr';
import { requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:e[-+]?\d+)?`;
/** "(in) [30.5 , 31.25]{1735216800000000": the position and the time stamp, without a closing brace. */
const CHECK_TEXT = new RegExp(String.raw`^\(in\) \[(${NUMBER}) , (${NUMBER})\]\{(\d{1,17})$`);

/**
 * Attendance by position: the app sends its check text encrypted with the shared key and IV. The
 * phone's own mock-location check is not trusted here either; the stand-in only reads the text.
 */
export const attendanceCheckRoutes: FastifyPluginAsync = async (app) => {
  const { attendance } = app.state;

  app.post(
    '/rest/attendance/submitFBAttendance',
    authorized(async (request, _reply, { user }) => {
      const { check } = requireTexts(request.body, ['check']);
      const text = decryptAesCtr(check);
      const match = text === null ? null : CHECK_TEXT.exec(text);
      if (text === null || match === null) return refused('Invalid attendance check');
      const latitude = Number(match[1]);
      const longitude = Number(match[2]);
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return refused('Invalid attendance check');
      attendance.recordCheckIn({ username: user.username, latitude, longitude, timeMicros: Number(match[3]), text });
      return ok({}, 'Your attendance has been recorded');
    }),
  );
};
