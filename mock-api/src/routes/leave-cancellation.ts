/*
 * Lists the caller's leaves and cancels one of them, with the leaves kept in app.state. Both calls
 * pass the signed-in user's name to the store, which limits them to that user's own leaves.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

export const leaveCancellationRoutes: FastifyPluginAsync = async (app) => {
  // Taken once at registration, so a state reset must refill this same object; a replacement would
  // go unnoticed here.
  const { leaves } = app.state;

  app.get(
    '/managers-approvals/getEmployeeLeave',
    authorized(async (_request, _reply, { user }) =>
      ok({ leaveBalanceDetails: leaves.of(user.username).map(({ cancellable: _cancellable, ...leave }) => leave) }),
    ),
  );

  app.post(
    '/managers-approvals/cancelEmployeeLeave',
    authorized(async (request, _reply, { user }) => {
      const { absenceAttendanceId } = requireTexts(request.body, ['absenceAttendanceId']);
      // There is no default branch: a new outcome of cancel needs its own case, or the handler
      // would answer undefined.
      switch (leaves.cancel(user.username, absenceAttendanceId)) {
        case 'cancelled':
          return ok({}, 'Your leave has been cancelled successfully');
        case 'notCancellable':
          return refused("This leave has already been taken and can't be cancelled");
        case 'notFound':
          return refused('Leave not found');
      }
    }),
  );
};
