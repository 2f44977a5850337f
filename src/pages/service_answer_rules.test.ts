import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../services/auth_service';
import type { ServiceResult } from '../services/service_result';
import { WebService } from '../services/web_service';
import { startStandInServer, type FaultSpec, type StandInServer } from '../test_support/stand_in_server';
import { AddGuideLineService } from './employee_guidelines/add_guideline/add_guideline_service';
import { GuidelinePaths } from './employee_guidelines/guideline_requests';
import { GuidelinesTopicService } from './employee_guidelines/guideline_topic/guideline_topic_service';
import { GuideLinesDetailService } from './employee_guidelines/guidelines_detail/guidelines_detail_service';
import { HomePaths, HomeService } from './home/home_page/home_service';
import { DepartementService } from './moments/moments_department/moments_department_services';
import { MomentsPaths } from './moments/moments_paths';
import { MomentsServices } from './moments/moments_view/moments_services';
import { OfferPaths } from './offers/offer_requests';
import { OffersServices } from './offers/offers_home/offers_services';
import { ProfilePaths, ProfileService } from './profile/profile/profile_service';
import { TEAM_BALANCE_PATH, TeamVacationsServices } from './profile/team_vacations/team_vacations_services';
import { HrServices, SERVICES_PATH } from './services/hr_services/hr_services_service';
import { OrderRequestService } from './services/shop/common/order_request_service';
import { ShopPaths } from './services/shop/common/shop_paths';
import { NotificationPaths, NotificationService } from './notification/notification_history/notification_service';
import { SurveyService } from './surveys_pages/surveys/surveys_service';
import { SurveyPaths } from './surveys_pages/survey_paths';
import { LeavePaths, LeaveRequestService } from './services/leave_request/leave_request_service';

// Every service call tests its answer one of three ways: HTTP 200 with "status" true, HTTP 200
// whatever "status" says, or nothing (whatever the client hands over is read). Each row plays
// one answer to one call and names the result kind it must give.

let server: StandInServer;

// One server serves the whole file, so whatever a test leaves in it stays until the reset in
// `beforeEach`.
beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Each test starts with fresh fakes, which drop the client: the services reach the stand-in again.
  WebService.replaceInstance(server.webService);
  // The reset goes straight into the server through `inject`, not through the client under test,
  // so it depends on neither the interceptors nor the token set below.
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  server.webService.initializeInterceptors();
  Auth.token = await server.tokenFor('mona.manager');
});

/**
 * The result kinds as flat strings, with failures split by reason: an HTTP error and a body of the
 * wrong shape are both failures, and the table must tell them apart.
 */
type Expected = 'answer' | 'refusal' | 'failure: http' | 'failure: unreadable';

interface Call {
  readonly name: string;
  readonly path: string;
  /**
   * A function rather than a started promise, so nothing is sent until the test has planted its
   * answer. Each run also builds its own service object.
   */
  readonly run: () => Promise<ServiceResult<unknown>>;
}

/**
 * `satisfies` checks every entry against `Call` yet keeps the exact keys, so a misspelt `call.xyz`
 * in the table is a compile error.
 */
const call = {
  cancelLeave: { name: 'cancelEmployeeLeave', path: LeavePaths.cancel, run: () => new LeaveRequestService().cancelEmployeeLeave('50101') },
  allTips: { name: 'getAllTaps', path: HomePaths.allTips, run: () => new HomeService().getAllTaps() },
  deleteTopic: { name: 'topic deleteByID', path: GuidelinePaths.deleteTopic, run: () => new GuidelinesTopicService().deleteByID(11n) },
  history: { name: 'getUserNotification', path: NotificationPaths.history, run: () => new NotificationService().getUserNotification() },
  surveys: { name: 'getSurveys', path: SurveyPaths.active, run: () => new SurveyService().getSurveys() },
  order: {
    name: 'submit (installment order)',
    path: ShopPaths.submitInstallment,
    // The service takes its path as an argument, so it has to match the `path` above; change both
    // together.
    run: () => new OrderRequestService(ShopPaths.submitInstallment).submit('KS-2002', []),
  },
  addSection: {
    name: 'addSection',
    path: GuidelinePaths.addSection,
    run: () =>
      new AddGuideLineService().addSection({ title: 'Parking', description: 'D', logo: 'logo conduct.png', cover: 'cover #conduct.png', heading: 'H' }),
  },
  deleteSection: { name: 'deleteSection', path: GuidelinePaths.deleteSection, run: () => new GuideLinesDetailService().deleteSection(3n) },
  sectionPictures: { name: 'getAttachments', path: GuidelinePaths.sectionPictures, run: () => new AddGuideLineService().getAttachments() },
  rating: { name: 'postRatting', path: OfferPaths.rating, run: () => new OffersServices().postRatting('t-1', '4') },
  catalogue: { name: 'getAvailableServices', path: SERVICES_PATH, run: () => new HrServices().getAvailableServices() },
  albums: { name: 'getDepartementdata', path: MomentsPaths.albums, run: () => new DepartementService().getDepartementdata(1, 1) },
  employeeInfo: { name: 'getEmployeeInfo', path: HomePaths.employeeInfo, run: () => new HomeService().getEmployeeInfo() },
  homePending: { name: 'home getPendingRequests', path: HomePaths.pendingRequests, run: () => new HomeService().getPendingRequests() },
  profilePending: { name: 'profile getPendingRequests', path: ProfilePaths.pendingRequests, run: () => new ProfileService().getPendingRequests() },
  teamBalance: { name: 'fetchTeamBalance', path: TEAM_BALANCE_PATH, run: () => new TeamVacationsServices().fetchTeamBalance() },
  offerCategories: { name: 'fetchOffersCat', path: OfferPaths.categories, run: () => new OffersServices().fetchOffersCat() },
  departments: { name: 'getDepartments', path: MomentsPaths.departments, run: () => new MomentsServices().getDepartments() },
} satisfies Record<string, Call>;

/**
 * The `grade` of '11' is what the last test expects to read back, so change the two together.
 */
const EMPLOYEE_INFO = { staffID: '1', departement: 'D', gender: 'F', location: 'L', grade: '11', topDepartment: 'T' };
/**
 * Exactly one entry: the last test expects a count of 1.
 */
const PENDING = [{ itemKey: '25001', initiator: 'Ahmed Hassan', requestType: 'Leave' }];

/**
 * Builds a planted answer without its path. The test adds the path of the row's call, so the same
 * answer can be played to different calls.
 */
const answered = (status: number, body: Record<string, unknown>): Omit<FaultSpec, 'path'> => ({ kind: 'status', status, body });
/**
 * The same body gives different results by rule. With HTTP 200, `cancelLeave` reports a refusal
 * because "status" is false, while `addSection` reports an answer because only the HTTP status
 * counts there.
 */
const refusedBody = { status: false, description: 'No' };

const rows: ReadonlyArray<readonly [Call, string, Omit<FaultSpec, 'path'> | null, Expected]> = [
  // HTTP 200 and "status" true
  [call.cancelLeave, 'HTTP 200, "status" true', answered(200, { status: true, description: 'Cancelled' }), 'answer'],
  [call.cancelLeave, 'HTTP 200, "status" false', answered(200, refusedBody), 'refusal'],
  [call.cancelLeave, 'HTTP 200 without "status"', answered(200, { description: 'Cancelled' }), 'refusal'],
  [call.cancelLeave, 'a 400', answered(400, refusedBody), 'refusal'],
  [call.allTips, 'HTTP 200, "status" false', answered(200, { status: false, responseDetails: { tips: [] } }), 'refusal'],
  [call.deleteTopic, 'HTTP 200, "status" false', answered(200, refusedBody), 'refusal'],
  // The same, where "status" must be a boolean: a 200 without one is of the wrong shape
  [call.history, 'HTTP 200, "status" false', answered(200, { status: false, responseDetails: { notifications: [] } }), 'refusal'],
  [call.history, 'HTTP 200 without "status"', answered(200, { responseDetails: { notifications: [] } }), 'failure: unreadable'],
  [call.surveys, 'HTTP 200, "status" the text "true"', answered(200, { status: 'true', responseDetails: { surveys: [] } }), 'failure: unreadable'],
  [call.order, 'HTTP 200, "status" false', answered(200, { status: false, description: 'Refused' }), 'refusal'],
  [call.order, 'HTTP 200 without "status"', answered(200, { description: 'Done' }), 'failure: unreadable'],
  [call.deleteTopic, 'HTTP 200, "status" the text "false"', answered(200, { status: 'false' }), 'failure: unreadable'],
  // HTTP 200 only
  [call.addSection, 'the stand-in (no "status")', null, 'answer'],
  [call.addSection, 'HTTP 200, "status" false', answered(200, refusedBody), 'answer'],
  [call.addSection, 'HTTP 200 without a body', { kind: 'empty', status: 200 }, 'answer'],
  [call.addSection, 'a 400', answered(400, refusedBody), 'refusal'],
  [call.deleteSection, 'HTTP 200, "status" false', answered(200, refusedBody), 'answer'],
  [call.deleteSection, 'a 400', answered(400, refusedBody), 'refusal'],
  [call.sectionPictures, 'HTTP 200, "status" false, both lists', answered(200, { status: false, responseDetails: { sectionsLogos: [], sectionsCovers: [] } }), 'answer'],
  [call.sectionPictures, 'a 400 with both lists', answered(400, { status: false, responseDetails: { sectionsLogos: [], sectionsCovers: [] } }), 'refusal'],
  [call.rating, 'HTTP 200, "status" false', answered(200, refusedBody), 'answer'],
  [call.rating, 'a 400', answered(400, refusedBody), 'refusal'],
  [call.catalogue, 'HTTP 200, "status" false, with "servcies"', answered(200, { status: false, servcies: [] }), 'answer'],
  [call.catalogue, 'a 400 with "servcies"', answered(400, { status: false, servcies: [] }), 'refusal'],
  [call.catalogue, 'HTTP 200 without "servcies"', answered(200, { status: true }), 'failure: unreadable'],
  [call.albums, 'a 400', answered(400, refusedBody), 'refusal'],
  // Neither: whatever arrives is read
  [call.employeeInfo, 'the stand-in ("status" false, with the facts)', null, 'answer'],
  [call.employeeInfo, 'HTTP 200, "status" false, with the facts', answered(200, { status: false, responseDetails: { employeeInfo: EMPLOYEE_INFO }, userDetails: { isManager: true } }), 'answer'],
  [call.employeeInfo, 'a 400 with the facts', answered(400, { status: false, responseDetails: { employeeInfo: EMPLOYEE_INFO }, userDetails: { isManager: true } }), 'answer'],
  [call.employeeInfo, 'HTTP 200, "status" true, without the facts', answered(200, { status: true, responseDetails: {} }), 'failure: unreadable'],
  [call.homePending, 'HTTP 200, "status" false, with a list', answered(200, { status: false, responseDetails: { pendingRequests: PENDING } }), 'answer'],
  [call.profilePending, 'a 400 with a list', answered(400, { status: false, responseDetails: { pendingRequests: PENDING } }), 'answer'],
  [call.teamBalance, 'HTTP 200, "status" false', answered(200, { status: false, responseDetails: { leaveBalanceDetails: [] }, userDetails: {} }), 'answer'],
  [call.offerCategories, 'a 400 with the list at the top level', answered(400, { categories: [] }), 'answer'],
  [call.offerCategories, 'HTTP 200 without the list', answered(200, { status: true }), 'failure: unreadable'],
  [call.departments, 'a 400 that is not a list', answered(400, refusedBody), 'failure: unreadable'],
  // What the client turns into errors stays an error under every rule
  ...[call.cancelLeave, call.addSection, call.employeeInfo].flatMap((target) => [
    [target, 'a 201', answered(201, { status: true }), 'failure: http'] as const,
    [target, 'a redirect', { kind: 'redirect', location: '/ibrindova/rest/session/ping' }, 'failure: http'] as const,
  ]),
];

/**
 * Folds a result into the table's notation, so a failure with reason `http` becomes 'failure:
 * http'. The cast lets a reason outside `Expected` through as text; it then matches no row and
 * shows up in the assertion message.
 */
function kindOf(result: ServiceResult<unknown>): Expected {
  return result.kind === 'failure' ? (`failure: ${result.failure}` as Expected) : result.kind;
}

describe('each call tests its answer as its contract says', () => {
  // The tuples become objects because the `$name` style placeholders in the title read properties.
  // A row is then reported as, for example, "cancelEmployeeLeave, a 400: refusal".
  it.each(rows.map(([target, answer, fault, expected]) => ({ name: target.name, answer, target, fault, expected })))(
    '$name, $answer: $expected',
    async ({ target, fault, expected }) => {
      if (fault) await server.fault({ path: target.path, ...fault });
      // No row expects a rejection: even a redirect or an unreadable body has to come back as a
      // result, and a throw here fails the test.
      const result = await target.run();
      expect(kindOf(result)).toBe(expected);
    },
  );

  // The table compares kinds only, so it would not notice an answer whose values were lost. This
  // test checks the values too.
  it('reads the facts and the count out of answers that say "status" false', async () => {
    // Both answers can be planted up front because they sit on different paths.
    await server.fault({
      path: HomePaths.employeeInfo,
      ...answered(200, { status: false, responseDetails: { employeeInfo: EMPLOYEE_INFO }, userDetails: { isManager: true } }),
    });
    await server.fault({ path: HomePaths.pendingRequests, ...answered(200, { status: false, responseDetails: { pendingRequests: PENDING } }) });
    const service = new HomeService();
    const info = await service.getEmployeeInfo();
    const pending = await service.getPendingRequests();
    // A result of another kind puts `false` in its place, so the comparison shows which of the two
    // calls went wrong, for instance [false, 1] against ['11', 1].
    expect([info.kind === 'answer' && info.value.grade, pending.kind === 'answer' && pending.value.length]).toEqual(['11', 1]);
  });
});
