import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** The signed-in employee's HR facts; the manager flag travels in "userDetails". */
export const employeeInfoRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/managers-approvals/employeeInfo',
    authorized(async (_request, _reply, { user }) => ({
      ...ok({
        employeeInfo: {
          staffID: user.staffId,
          departement: user.department,
          gender: user.gender,
          location: user.location,
          grade: user.grade,
          topDepartment: user.topDepartment,
        },
      }),
      userDetails: { isManager: user.isManager },
    })),
  );
};
