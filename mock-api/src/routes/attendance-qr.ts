/*
 * Records a check-in when the posted text decrypts to a known site and the phone is within that
 * site's radius. Wrongly typed input is thrown as a 400, while a bad code, an unreadable position
 * or too great a distance comes back as a refusal. Attendance is written only after all these
 * checks have passed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { attendanceSites } from '../data/attendance-sites';
import { decryptAesCtr } from '../crypto/aes-ctr';
import { isPlainObject } from '../http/body';
import { ok, refused } from '../http/envelope';
import { badRequest } from '../http/http-error';
import { authorized } from '../http/guard';

const EARTH_RADIUS_M = 6_371_000;

/**
 * Haversine distance on a sphere: degrees in, metres out. One degree of latitude comes to about
 * 111 km.
 */
function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** A coordinate sent as decimal text (null is allowed on the wire and means "no position"). */
function coordinate(value: unknown, key: string, limit: number): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text or null`);
  // The pattern is needed because Number alone would turn an empty text into 0, a real coordinate.
  // Text in another form counts as no position, not as a 400.
  if (!/^[+-]?\d{1,3}(\.\d+)?$/.test(value.trim())) return null;
  const number = Number(value);
  // The limit itself is allowed: for a latitude "90" is kept and "91" becomes null.
  return Math.abs(number) <= limit ? number : null;
}

/** Retail attendance by the QR code printed at a site, checked against the phone's position. */
export const attendanceQrRoutes: FastifyPluginAsync = async (app) => {
  const { attendance } = app.state;

  app.post(
    '/attendance/decryptQRCode',
    authorized(async (request, _reply, { user }) => {
      const body: unknown = request.body;
      if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
      const { encryptedParam } = body;
      if (typeof encryptedParam !== 'string') throw badRequest('"encryptedParam" must be a text');
      const latitude = coordinate(body.deviceLatitude, 'deviceLatitude', 90);
      const longitude = coordinate(body.deviceLongitude, 'deviceLongitude', 180);

      // A null from decryption or a text without the "site:" prefix leaves the site undefined, so
      // both end in the same refusal as an unknown site id.
      const plain = decryptAesCtr(encryptedParam);
      const site = plain?.startsWith('site:')
        ? attendanceSites.find((candidate) => candidate.siteId === plain.slice('site:'.length))
        : undefined;
      if (!site) return refused('Invalid QR Code');
      if (latitude === null || longitude === null) return refused('We could not read your location');
      // A phone exactly on the radius still counts as present.
      if (distanceMeters(latitude, longitude, site.latitude, site.longitude) > site.radiusMeters) {
        return refused(`You are not at ${site.name}`);
      }
      attendance.record({ username: user.username, siteId: site.siteId, latitude, longitude });
      return ok({ siteId: site.siteId }, `Your attendance at ${site.name} has been recorded`);
    }),
  );
};
