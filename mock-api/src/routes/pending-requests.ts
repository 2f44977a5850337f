/*
 * Lets a manager read pending requests and decide on them. Each call looks the request up under
 * the signed-in user, so an id from another manager's list is answered like an unknown one. HR
 * requests and recognition nominations share one list but are decided by separate routes with
 * their own action words. An accepted decision is removed from the list and then recorded, and a
 * refusal returns before either step.
 */
import type { FastifyPluginAsync } from 'fastify';
import { RECOGNITION_KINDS, seedRequestDetails, seedTeamBalances } from '../data/pending-requests';
import { isPlainObject, requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { badRequest } from '../http/http-error';
import { authorized } from '../http/guard';

/**
 * Counted in characters of the reason as sent; the refusal text spells the number out too.
 */
const REASON_LIMIT = 100;

/**
 * Lower-cases the type before the lookup, so 'Believer' and 'believer' count the same; the entries
 * of RECOGNITION_KINDS have to be lower case to match.
 */
const isRecognition = (requestType: string) => RECOGNITION_KINDS.includes(requestType.toLowerCase());

/** The action words the HR system takes for a request type. */
function hrActions(requestType: string): readonly [string, string] {
  // The order matters: the approving word comes first, and the submit route compares with position
  // 0 to choose its success text.
  return requestType === 'Security' ? ['approve', 'reject'] : ['APPROVED', 'REJECTED'];
}

/** The three values the detail calls carry; "requestId" is a number there. */
function detailRequest(body: unknown): { requestId: string; requestType: string; requesterName: string } {
  // This check has to come first, because destructuring null or undefined would throw a TypeError
  // instead of giving a bad-request answer.
  if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
  const { requestId, requestType, requesterName } = body;
  // 3201 passes; '3201', 3201.5 and NaN do not.
  if (typeof requestId !== 'number' || !Number.isInteger(requestId)) throw badRequest('"requestId" must be a whole number');
  if (typeof requestType !== 'string' || typeof requesterName !== 'string') {
    throw badRequest('"requestType" and "requesterName" must be texts');
  }
  // The id turns into text here because the pending list and the seeded details are both looked up
  // by text: 3201 becomes '3201'.
  return { requestId: String(requestId), requestType, requesterName };
}

/**
 * The manager's approvals: the pending requests (an empty list for everyone else), their details,
 * the decisions on HR requests and on recognition nominations, and the team's leave balances.
 * A decision really takes the request off the list, so the count drops.
 */
export const pendingRequestRoutes: FastifyPluginAsync = async (app) => {
  const { pendingRequests } = app.state;

  app.get(
    '/managers-approvals/pendingRequests',
    authorized(async (_request, _reply, { user }) => ok({ pendingRequests: pendingRequests.of(user.username) })),
  );

  app.post(
    '/managers-approvals/pendingRequestDetails',
    authorized(async (request, _reply, { user }) => {
      const { requestId } = detailRequest(request.body);
      // Details are read only once the request is found on the user's own list, so they stop being
      // available when a decision removes it.
      const details = pendingRequests.find(user.username, requestId) ? seedRequestDetails[requestId] : undefined;
      if (!details) return refused('Request not found');
      return ok({ responseParameters: details.lines });
    }),
  );

  app.post(
    '/managers-approvals/pendingRequestDetails/nominee',
    authorized(async (request, _reply, { user }) => {
      const { requestId } = detailRequest(request.body);
      const details = pendingRequests.find(user.username, requestId) ? seedRequestDetails[requestId] : undefined;
      // Covers an unknown request as well as a known one that has no nominees.
      if (!details?.nominees) return refused('No nominees');
      return ok({ responseParameters: { TheNominee: { nominees: details.nominees.map((name) => ({ name })) } } });
    }),
  );

  app.post(
    '/managers-approvals/submitPendingRequest',
    authorized(async (request, _reply, { user }) => {
      const { requestId, action } = requireTexts(request.body, ['requestId', 'action']);
      const pending = pendingRequests.find(user.username, requestId);
      // Nominations are answered as not found here, which keeps them to the recognition route and
      // its rule on reasons.
      if (!pending || isRecognition(pending.requestType)) return refused('Request not found');
      // The match is exact and depends on the type: 'approve' is accepted for Security, while
      // other types need 'APPROVED'.
      if (!hrActions(pending.requestType).includes(action)) return refused(`Unknown action ${action}`);
      // A seeded refusal is checked after the action word and before any change, so the request
      // stays on the list and can be tried again with the same result.
      const refusal = seedRequestDetails[requestId]?.refusal;
      if (refusal) return refused(refusal);
      pendingRequests.remove(user.username, requestId);
      pendingRequests.record({ manager: user.username, requestId, action });
      return ok({}, action === hrActions(pending.requestType)[0] ? 'Request approved' : 'Request rejected');
    }),
  );

  app.post(
    '/recognition/approveRejectRecogRequest',
    authorized(async (request, _reply, { user }) => {
      const { requestId, action, rejectionReason } = requireTexts(request.body, ['requestId', 'action', 'rejectionReason']);
      const pending = pendingRequests.find(user.username, requestId);
      // The reverse of the check in the HR route, so a given request can be decided through just
      // one of the two.
      if (!pending || !isRecognition(pending.requestType)) return refused('Nomination not found');
      if (action !== 'approve' && action !== 'reject') return refused(`Unknown action ${action}`);
      // Applies to rejections only. A reason of blanks counts as empty, and the length is taken
      // before trimming: 100 characters pass, 101 do not.
      if (action === 'reject' && (rejectionReason.trim() === '' || rejectionReason.length > REASON_LIMIT)) {
        return refused('A rejection needs a reason of at most 100 characters');
      }
      pendingRequests.remove(user.username, requestId);
      // The reason is recorded for approvals too, where it may be empty.
      pendingRequests.record({ manager: user.username, requestId, action, rejectionReason });
      return ok({}, action === 'approve' ? 'Nomination approved' : 'Nomination rejected');
    }),
  );

  app.get(
    '/managers-approvals/teamLeaveBalance',
    authorized(async (_request, _reply, { user }) => ({
      ...ok({ leaveBalanceDetails: [...(seedTeamBalances[user.username] ?? [])] }),
      userDetails: {},
    })),
  );
};
