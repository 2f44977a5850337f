import type { FastifyPluginAsync } from 'fastify';
import { authorized } from '../http/guard';

export const EMPLOYEE_INFO_DESCRIPTION = 'Employee information';

/**
 * The signed-in employee's HR facts; the manager flag travels in "userDetails". The answer says
 * "status" false although it holds the facts: the app takes them whatever "status" says, and
 * every page that reads them is seen doing so.
 */
export const employeeInfoRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/managers-approvals/employeeInfo',
    authorized(async (_request, _reply, { user }) => ({
      status: false,
      description: EMPLOYEE_INFO_DESCRIPTION,
      responseDetails: {
        employeeInfo: {
          staffID: user.staffId,
          departement: user.department,
          gender: user.gender,
          location: user.location,
          grade: user.grade,
          topDepartment: user.topDepartment,
        },
      },
      userDetails: { isManager: user.isManager },
    })),
  );
};
