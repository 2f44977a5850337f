import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageRoute, RouteRequest, TransitionKind } from '../navigation/navigator_key';
import type { ArgumentOf, RouteName } from './route_map';
import { Splash } from '../pages/splash/splash_view';
import { Arguments } from './route_arguments';

/** A run-time check of a route's argument against its type in the route map. */
export type ArgumentCheck<N extends RouteName> = (argument: unknown) => argument is ArgumentOf<N>;

/**
 * A check that needs the page's model classes: it loads with the page, so the start-up chunk does
 * not carry every model of the app. A push whose argument it refuses shows the fallback page.
 */
export interface LoadedCheck<N extends RouteName> {
  readonly loadCheck: () => Promise<ArgumentCheck<N>>;
}

export function checkedBy<N extends RouteName>(loadCheck: () => Promise<ArgumentCheck<N>>): LoadedCheck<N> {
  return { loadCheck };
}

/**
 * One named route.
 *
 * - `name`: the exact route name ("/login"), one of the route map's; names are compared exactly,
 *   case included.
 * - `load`: imports the page's module and answers its page component, which takes no props and
 *   reads its argument with `useRoute()`. The import is dynamic so each page is its own chunk:
 *   `load: () => import('../pages/authentication/login_page/login_view').then((m) => m.Login)`.
 * - `transition`: "standard", "fade", "up" or "login".
 * - `argument`: "none" when the page reads no argument (pushing one opens the fallback page);
 *   otherwise the check of the argument the page reads: a push whose argument fails it opens the
 *   fallback page. Checks that need model classes are `checkedBy(() => import(...))`, loaded
 *   with the page. Only "none" routes may be opened by a deep link (a link carries no argument):
 *   a link to any other route opens the fallback page, as an unknown name does.
 * - `resultIsText`: set on routes that complete with text only.
 *
 * A page joins the table with one row built by `route`, e.g.
 * `route({ name: '/login', load: () => import(...).then((m) => m.Login), transition: 'login', argument: 'none' }),`
 */
export interface RouteRow<N extends RouteName = RouteName> {
  readonly name: N;
  readonly load: () => Promise<ComponentType>;
  readonly transition: TransitionKind;
  readonly argument: 'none' | ArgumentCheck<N> | LoadedCheck<N>;
  readonly resultIsText?: true;
}

/** A row of the table, typed by its name. */
export function route<N extends RouteName>(row: RouteRow<N>): RouteRow {
  return row as unknown as RouteRow;
}

// Pages read the shared checks from their own module: importing the table would pull every row into a page.
export { Arguments } from './route_arguments';

// The first page is drawn from the start-up chunk: fetching it separately would delay the first paint.
const SPLASH: RouteRow = route({
  name: '/',
  load: () => Promise.resolve(Splash),
  transition: 'standard',
  argument: 'none',
});

export const routeRows: readonly RouteRow[] = [
  SPLASH,
  route({
    name: '/login',
    load: () => import('../pages/authentication/login_page/login_view').then((m) => m.Login),
    transition: 'login',
    argument: 'none',
  }),
  route({
    name: '/home',
    load: () => import('../pages/home/home_page/home_view').then((m) => m.Home),
    transition: 'fade',
    argument: Arguments.optionalBoolean,
  }),
  route({
    name: '/profile',
    load: () => import('../pages/profile/profile/profile_view').then((m) => m.Profile),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/personalInfo',
    load: () => import('../pages/profile/personal_info/personal_info_view').then((m) => m.PersonalInfo),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/settings',
    load: () => import('../pages/profile/settings/settings_view').then((m) => m.Settings),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/changePassword',
    load: () => import('../pages/profile/change_password/change_password_view').then((m) => m.ChangePassword),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/aboutApp',
    load: () => import('../pages/profile/about_app/about_app_view').then((m) => m.AboutApp),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/notification',
    load: () => import('../pages/notification/notification_history/notification_view').then((m) => m.NotificationHistory),
    transition: 'up',
    argument: 'none',
  }),
  route({
    name: '/surveys',
    load: () => import('../pages/surveys_pages/surveys/surveys_view').then((m) => m.Surveys),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/survey_details',
    load: () => import('../pages/surveys_pages/survey_details/survey_details_view').then((m) => m.SurveyDetails),
    transition: 'up',
    argument: checkedBy(() => import('../models/survey/survey_model').then((m) => m.isSurveyModel)),
  }),
  route({
    name: '/ourValues',
    load: () => import('../pages/our_values/our_values_view').then((m) => m.OurValues),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/salesAchievement',
    load: () => import('../pages/sales/sales_view').then((m) => m.SalesAchievement),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/chat',
    load: () => import('../pages/support/support/support_view').then((m) => m.Support),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/bliss',
    load: () => import('../pages/tembrel/tembrel_view').then((m) => m.Tembrel),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/recognition',
    load: () => import('../pages/laudora/laudora_home/laudora_view').then((m) => m.Laudora),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/recognitionSpace',
    load: () => import('../pages/laudora/recognition_space/recognition_space_view').then((m) => m.RecognitionSpace),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/point_history',
    load: () => import('../pages/laudora/point_history/point_history_view').then((m) => m.PointHistory),
    transition: 'up',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/squader_details',
    load: () => import('../pages/laudora/squader_details/squader_details_view').then((m) => m.SquaderDetails),
    transition: 'up',
    argument: checkedBy(() => import('../models/laudora/squader_model').then((m) => m.isSquaderModel)),
  }),
  route({
    name: '/add_wow',
    load: () => import('../pages/laudora/add_wow/add_wow_view').then((m) => m.AddWow),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_believer',
    load: () => import('../pages/laudora/add_believer/add_believer_view').then((m) => m.AddBeliever),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_beyonder',
    load: () => import('../pages/laudora/add_beyonder/add_beyonder_view').then((m) => m.AddBeyonder),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_squader',
    load: () => import('../pages/laudora/add_squader/add_squader_view').then((m) => m.AddSquader),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/search_for_user',
    load: () => import('../pages/laudora/search_for_user/search_for_user_view').then((m) => m.SearchForUser),
    transition: 'up',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/handsetAllowance',
    load: () => import('../pages/services/shop/handset_allowance/handset_allowance_view').then((m) => m.HandsetAllowance),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/installmentScene',
    load: () => import('../pages/services/shop/installment_scene/installment_scene_view').then((m) => m.InstallmentScene),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/installmentDetail',
    load: () => import('../pages/services/shop/installment_detail/installment_detail_view').then((m) => m.InstallmentDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../models/shop/shop_flow').then((m) => m.isInstallmentFlow)),
  }),
  route({
    name: '/installmentRequest',
    load: () => import('../pages/services/shop/installment_request/installment_request_view').then((m) => m.InstallmentRequest),
    transition: 'standard',
    argument: checkedBy(() => import('../models/shop/shop_flow').then((m) => m.isInstallmentFlow)),
  }),
  route({
    name: '/allowance_Redemption',
    load: () => import('../pages/services/shop/allowance_redemption/allowance_redemption_view').then((m) => m.AllowanceRedemption),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/allowance_Redemption_Detail',
    load: () => import('../pages/services/shop/allowance_redemption_detail/allowance_redemption_detail_view').then((m) => m.AllowanceRedemptionDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../models/shop/shop_flow').then((m) => m.isAllowanceFlow)),
  }),
  route({
    name: '/laudora_guide',
    load: () => import('../pages/laudora/laudora_guide/laudora_guides_view').then((m) => m.LaudoraGuides),
    transition: 'up',
    argument: 'none',
  }),
  route({
    name: '/allowance_Redemption_Request',
    load: () => import('../pages/services/shop/allowance_redemption_request/allowance_request_view').then((m) => m.AllowanceRedemptionRequest),
    transition: 'standard',
    argument: checkedBy(() => import('../models/shop/shop_flow').then((m) => m.isAllowanceFlow)),
  }),
  route({
    name: '/employeesGuide',
    load: () => import('../pages/employee_guidelines/guidelines/guidelines_view').then((m) => m.Guidelines),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/guide_line_detail',
    load: () => import('../pages/employee_guidelines/guidelines_detail/guidelines_detail_view').then((m) => m.GuidelinesDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../pages/employee_guidelines/guideline_arguments').then((m) => m.isSectionPageArgument)),
    resultIsText: true,
  }),
  route({
    name: '/guide_line_topic',
    load: () => import('../pages/employee_guidelines/guideline_topic/guideline_topic_view').then((m) => m.TopicGuideline),
    transition: 'up',
    argument: checkedBy(() => import('../pages/employee_guidelines/guideline_arguments').then((m) => m.isTopicPageArgument)),
    resultIsText: true,
  }),
  route({
    name: '/offers',
    load: () => import('../pages/offers/offers_home/offers_view').then((m) => m.Offers),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/benefits',
    load: () => import('../pages/profile/benefits/benefits_view').then((m) => m.Benefits),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/benefits_details',
    load: () => import('../pages/profile/benefits_details/benefits_details_view').then((m) => m.BenefitsDetails),
    transition: 'standard',
    argument: Arguments.textPair,
  }),
  route({
    name: '/installments',
    load: () => import('../pages/profile/installments_pages/installments/installments_view').then((m) => m.Installments),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/installment_details',
    load: () =>
      import('../pages/profile/installments_pages/installment_details/installment_details_view').then((m) => m.InstallmentDetails),
    transition: 'standard',
    argument: checkedBy(() => import('../models/installment/installment_model').then((m) => m.isInstallmentModel)),
  }),
  route({
    name: '/moments',
    load: () => import('../pages/moments/moments_view/moments_view').then((m) => m.Moments),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/moments_upload',
    load: () => import('../pages/moments/moments_upload/moments_upload_view').then((m) => m.MomentsUpload),
    transition: 'standard',
    argument: checkedBy(() => import('../models/moments_upload/upload_argument').then((m) => m.isUploadArgument)),
    resultIsText: true,
  }),
  route({
    name: '/audio_screen',
    load: () => import('../pages/moments/audio_screen/audio_screen_view').then((m) => m.AudioScreen),
    transition: 'up',
    argument: checkedBy(() => import('../models/moments/moments_event_model').then((m) => m.isMediaArgument)),
    resultIsText: true,
  }),
  route({
    name: '/video_screen',
    load: () => import('../pages/moments/video_interactions/video_interactions_view').then((m) => m.VideoInteraction),
    transition: 'up',
    argument: checkedBy(() => import('../models/moments/moments_event_model').then((m) => m.isMediaArgument)),
    resultIsText: true,
  }),
  route({
    name: '/ManagerPendingRequests',
    load: () => import('../pages/profile/requests/pending_request/pending_request_view').then((m) => m.PendingRequest),
    transition: 'standard',
    argument: Arguments.callback,
  }),
  route({
    name: '/teamVacationBalance',
    load: () => import('../pages/profile/team_vacations/team_vacations_view').then((m) => m.TeamVacations),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/attendance',
    load: () => import('../pages/attendance/attendance_view').then((m) => m.Attendance),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_guideline',
    load: () => import('../pages/employee_guidelines/add_guideline/add_guideline_view').then((m) => m.AddGuideLine),
    transition: 'standard',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/add_guideline_topic',
    load: () => import('../pages/employee_guidelines/add_guideline_topic/add_guideline_topic_view').then((m) => m.AddGuidelineTopic),
    transition: 'standard',
    argument: checkedBy(() => import('../pages/employee_guidelines/add_guideline_topic/topic_editor_argument').then((m) => m.isTopicEditorArgument)),
    resultIsText: true,
  }),
  route({
    name: '/remove_topic_media',
    load: () => import('../pages/employee_guidelines/remove_media/remove_topic_media_view').then((m) => m.RemoveTopicMedia),
    transition: 'up',
    argument: checkedBy(() => import('../pages/employee_guidelines/guideline_arguments').then((m) => m.isTopicDetailArgument)),
    resultIsText: true,
  }),
];


function lazyPages() {
  const pages = new Map<RouteRow, LazyExoticComponent<ComponentType>>();
  return (row: RouteRow): LazyExoticComponent<ComponentType> => {
    let page = pages.get(row);
    if (!page) {
      page = lazy(() => row.load().then((component) => ({ default: component })));
      pages.set(row, page);
    }
    return page;
  };
}

export interface RouteTable {
  /**
   * The route of every named request. It never fails: a name the table does not hold (or a link
   * to a route that needs an argument, or an argument its row refuses) opens the fallback page with the standard transition. The
   * route keeps the requested name and argument either way.
   */
  generateRoute(request: RouteRequest): PageRoute;
  /** Whether the table holds a page for this exact name. */
  has(name: string): boolean;
}

/** The table over `rows`, falling back to `fallback` (the splash page). */
export function routeTable(rows: readonly RouteRow[], fallback: RouteRow): RouteTable {
  const pageOf = lazyPages();
  const rowFor = (request: RouteRequest): RouteRow | null => {
    const row = rows.find((candidate) => candidate.name === request.name);
    if (!row) return null;
    if (row.argument === 'none') return request.argument === undefined ? row : null;
    if (request.fromLink) return null;
    return typeof row.argument === 'function' ? (row.argument(request.argument) ? row : null) : row;
  };
  // The page of a row whose check loads with it: the fallback page when the argument is refused.
  const checkedPage = (row: RouteRow, check: LoadedCheck<RouteName>, argument: unknown) =>
    lazy(() =>
      Promise.all([row.load(), check.loadCheck()]).then(([page, accepts]) =>
        accepts(argument) ? { default: page } : fallback.load().then((component) => ({ default: component })),
      ),
    );
  return {
    generateRoute(request: RouteRequest): PageRoute {
      const row = rowFor(request);
      const check = row && typeof row.argument === 'object' ? row.argument : null;
      const Page = row && check ? checkedPage(row, check, request.argument) : pageOf(row ?? fallback);
      return {
        name: request.name,
        argument: request.argument,
        transition: row ? row.transition : 'standard',
        ...(row?.resultIsText ? { resultIsText: true } : {}),
        build: () => <Page />,
      };
    },
    has: (name) => rows.some((row) => row.name === name),
  };
}

export const Routes: RouteTable = routeTable(routeRows, SPLASH);
