/*
 * Lists the HR services, describes the form of one service and takes submitted forms. The
 * submitParameters of a form in serviceForms name the keys its submit must carry, so description
 * and check draw on the same data. Accepted loan, mission and letter requests go into hrRequests
 * under user name and service code, and the loan and mission handlers look there first for an
 * earlier request. A malformed body is an HTTP error, while a broken business rule is a normal
 * answer with status false.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  DEFAULT_BALANCE_SENTENCE,
  LOAN_MAXIMUM,
  seedServices,
  serviceForms,
  vacationBalanceSentences,
  type ServiceForm,
} from '../data/hr-services';
import type { UserRecord } from '../data/users';
import { isPlainObject, requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { badRequest } from '../http/http-error';

const UNKNOWN_SERVICE = 'This service is not available for you';

/**
 * Builds the form for one user, or gives undefined for an unknown code, which the caller turns
 * into a refusal. The field to prefill is found by its label, so renaming "Employee Name" in the
 * data would stop the prefill.
 */
function formFor(code: string, user: UserRecord): ServiceForm | undefined {
  const form = serviceForms[code];
  if (!form) return undefined;
  // The letter form shows who asks; the HR system fills it in from the directory.
  const parameters = form.parameters.map((field) =>
    field.label === 'Employee Name' ? { ...field, initialValue: user.name } : field,
  );
  // Form and changed field are copies; writing into serviceForms would show one user's name to the
  // next.
  return { ...form, parameters };
}

/** The body of a form submit: every named key, each a text. */
function formBody(body: unknown, code: string): Record<string, string> {
  // A code without a form yields no names, and then no key is required of the body.
  const names = serviceForms[code]?.submitParameters ?? [];
  return requireTexts(body, names);
}

export const hrRoutes: FastifyPluginAsync = async (app) => {
  const { hrRequests } = app.state;

  // The catalogue keeps its list under "servcies", spelt so by the HR system.
  app.get(
    '/hrservices/services/2',
    authorized(async () => ({ status: true, description: 'Success', servcies: seedServices })),
  );

  app.post(
    '/hrservices/serviceparam/2/v2',
    authorized(async (request, _reply, { user }) => {
      const { code } = requireTexts(request.body, ['code']);
      const form = formFor(code, user);
      return form ? ok(form) : refused(UNKNOWN_SERVICE);
    }),
  );

  app.post(
    '/hrservices/vacation/balance',
    authorized(async (request, _reply, { user }) => {
      // A call without a body is accepted; one that is sent must be an object, though its content
      // isn't used.
      if (request.body !== undefined && !isPlainObject(request.body)) throw badRequest('Request body must be a JSON object');
      return ok({ action: vacationBalanceSentences[user.username] ?? DEFAULT_BALANCE_SENTENCE });
    }),
  );

  app.post(
    '/hrservices/loan/submitLoanRequest',
    authorized(async (request, _reply, { user }) => {
      const body = formBody(request.body, 'LOAN_REQUEST');
      // Digits only: "12.5", "-3" and "" become NaN. NaN fails both comparisons below, so the
      // negated condition refuses it along with 0 and amounts over the maximum.
      const amount = /^\d+$/.test(body.loanAmount) ? Number(body.loanAmount) : NaN;
      if (!(amount > 0 && amount <= LOAN_MAXIMUM)) return refused(`The loan amount must be between 1 and ${LOAN_MAXIMUM}`);
      // One stored loan request blocks further ones. Since refusals return before add, a rejected
      // amount doesn't use up this single chance.
      if (hrRequests.of(user.username, 'LOAN_REQUEST').length > 0) {
        return refused('You already have a loan request under review');
      }
      const record = hrRequests.add(user.username, 'LOAN_REQUEST', body);
      return ok({ action: `Your loan request number ${record.id} has been submitted` }, 'Request submitted');
    }),
  );

  app.post(
    '/hrservices/permission/submitMissionPermission',
    authorized(async (request, _reply, { user }) => {
      const body = formBody(request.body, 'MISSION_PERMISSION_SS');
      // Dates are compared as plain texts, so two spellings of one day count as different dates.
      const sameDay = hrRequests
        .of(user.username, 'MISSION_PERMISSION_SS')
        .some((earlier) => earlier.body.requestDate === body.requestDate);
      if (sameDay) return refused('You already have a request on this date');
      hrRequests.add(user.username, 'MISSION_PERMISSION_SS', body);
      return ok({ action: `Your ${body.requestType.toLowerCase()} request has been submitted` }, 'Request submitted');
    }),
  );

  // Answers without an "action": the app then shows the description.
  app.post(
    '/hrservices/letters/submitHrLetter',
    authorized(async (request, _reply, { user }) => {
      const body = formBody(request.body, 'HR_LETTER');
      hrRequests.add(user.username, 'HR_LETTER', body);
      return ok({}, 'Your letter request has been received');
    }),
  );
};
