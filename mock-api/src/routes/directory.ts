/*
 * Looks up one colleague for a signed-in caller and answers with a directory entry shaped by that
 * person's gaps. Some gaps drop the field and others send it as null, so a client has to cope with
 * both.
 */
import type { FastifyPluginAsync } from 'fastify';
import { directoryPhoto } from '../data/pictures';
import type { DirectoryGap, UserRecord } from '../data/users';
import { requireTexts } from '../http/body';
import { refused } from '../http/envelope';
import { authorized } from '../http/guard';

/**
 * Gaps in this set remove the key; any other gap keeps it with null. A gap of 'department' leaves
 * no department key, while 'email' gives email: null.
 */
const LEFT_OUT: ReadonlySet<DirectoryGap> = new Set(['department', 'manager', 'location']);

function directoryEntry(user: UserRecord) {
  const entry: Record<string, string | null> = {
    name: user.name,
    msisdn: user.msisdn,
    manager: user.manager,
    email: user.email,
    department: user.department,
    jobTitle: user.jobTitle,
    location: user.location,
    officeExt: user.officeExt,
    staffId: user.staffId,
    segment: user.segment,
    photo: directoryPhoto(user.username),
  };
  for (const gap of user.directoryGaps ?? []) {
    if (LEFT_OUT.has(gap)) delete entry[gap];
    else entry[gap] = null;
  }
  return entry;
}

/** The company directory: found by login name or by display name, in any letter case. */
export const directoryRoutes: FastifyPluginAsync = async (app) => {
  const { users } = app.state;

  app.post(
    '/directory/getUser',
    authorized(async (request) => {
      const key = requireTexts(request.body, ['searchKey']).searchKey.trim().toLowerCase();
      // The whole name must match, not a part of it. If two users share a display name, the first
      // in the list wins.
      const found = users.all().find((user) => user.username.toLowerCase() === key || user.name.toLowerCase() === key);
      if (!found) return refused('User not found');
      // The directory answers outside the usual envelope payload: the user sits at the top level.
      return { status: true, description: 'Success', user: directoryEntry(found) };
    }),
  );
};
