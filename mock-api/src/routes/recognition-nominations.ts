/*
 * Serves the nomination forms, takes in nominations and WOW awards, and searches colleagues by
 * name. Bodies of the wrong shape raise a bad request, while well-formed bodies that break a rule
 * get an ordinary refusal with a description. Both kinds of award end in the same shared store
 * under the sender's user name, and only after every check has passed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { colleagues, nominationDepartments, nominationKinds, SEARCH_LIMIT, valueTypes } from '../data/nominations';
import { isPlainObject, requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { badRequest } from '../http/http-error';
import { authorized } from '../http/guard';

/** The keys every nomination carries, in the order the app sends them. */
export const NOMINATION_KEYS = [
  'recognitionType',
  'department',
  'headOfDepartment',
  'nominee',
  'valueType',
  'justification',
  'appreciationBrief',
  'projectName',
] as const;

/**
 * Derived from the key list, so a key added there becomes a required text here; nominee is the one
 * key that holds a list.
 */
type Nomination = Record<Exclude<(typeof NOMINATION_KEYS)[number], 'nominee'>, string> & { nominee: string[] };

function readNomination(body: unknown): Nomination {
  if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
  // Only presence is tested, so an empty text passes and is judged later by the submit route. All
  // missing keys are reported in one answer.
  const missing = NOMINATION_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) throw badRequest(`Missing ${missing.map((key) => `"${key}"`).join(', ')}`);
  const { nominee, ...rest } = body;
  // At least one nominee is needed, and a single empty name spoils the whole list.
  if (!Array.isArray(nominee) || nominee.length === 0 || !nominee.every((name) => typeof name === 'string' && name !== '')) {
    throw badRequest('"nominee" must be a list of names');
  }
  // The nominee key is left out because its list would fail a check meant for texts.
  const texts = requireTexts(rest, NOMINATION_KEYS.filter((key) => key !== 'nominee'));
  if (!nominationKinds.has(texts.recognitionType)) throw badRequest('Unknown recognition type');
  return { ...texts, nominee: nominee as string[] };
}

/**
 * Ignores case and outer blanks, so ' ahmed hassan' equals 'Ahmed Hassan'; blanks inside a name
 * still count.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The nomination forms, the WOW form and the name search. People travel by display name, so the
 * rules live here: nobody nominates themselves, and a WOW needs credit left.
 */
export const nominationRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app;

  app.post(
    '/recognition/layout',
    authorized(async (request) => {
      const { recognitionType } = requireTexts(request.body, ['recognitionType']);
      if (!nominationKinds.has(recognitionType)) return refused('Unknown recognition type');
      // Beyonder gets the value types too; its form does not read them.
      const fields = recognitionType === 'Squader' ? { Department: nominationDepartments } : { Department: nominationDepartments, ValueType: valueTypes };
      return ok({ Layouts: { fields } });
    }),
  );

  app.post(
    '/recognition/submitAward',
    authorized(async (request, _reply, { user }) => {
      const nomination = readNomination(request.body);
      // One match is enough to refuse the whole nomination, even if the other nominees are fine.
      if (nomination.nominee.some((name) => sameName(name, user.name))) return refused('You cannot nominate yourself');
      const required = [nomination.department, nomination.headOfDepartment, nomination.justification];
      // Only a Believer must name a value type. The brief and the project name are never required,
      // though their keys must be sent.
      if (nomination.recognitionType === 'Believer') required.push(nomination.valueType);
      if (required.includes('')) return refused('Please fill all the required data');
      // Reached only when every rule holds, so the recorded count equals the accepted nominations.
      state.recognitionSent.record(user.username, { kind: 'nomination', body: { ...nomination } });
      return ok({}, 'Your nomination has been sent for approval');
    }),
  );

  app.post(
    '/recognition/searchForUsers',
    authorized(async (request) => {
      const query = requireTexts(request.body, ['subName']).subName.toLowerCase();
      // Filtering comes before the cut, so the limit applies to matches: 'ab' is searched among
      // all colleagues, and an empty query, which every name contains, gives the first
      // SEARCH_LIMIT names.
      const fullNames = colleagues.filter((name) => name.toLowerCase().includes(query)).slice(0, SEARCH_LIMIT);
      return ok({ fullNames });
    }),
  );

  app.post(
    '/recognition/submitWowAward',
    authorized(async (request, _reply, { user }) => {
      const award = requireTexts(request.body, ['awardeeName', 'recognitionMessage']);
      // Has to come before the credit is touched, or an empty awardee would cost the sender a WOW.
      if (award.awardeeName === '') return refused('Please choose the awardee');
      // Checks and spends in a single call; a false result means nothing was left, and no award is
      // recorded.
      if (!state.recognitionSent.spendWow(user.username)) return refused('You have no WOW awards left to give');
      state.recognitionSent.record(user.username, { kind: 'wow', body: { ...award } });
      return ok({}, `Your WOW award has been sent to ${award.awardeeName}`);
    }),
  );
};
