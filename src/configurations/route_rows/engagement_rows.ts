/*
 * Lists the named routes for surveys, the values page, sales, support and well-being, with pages
 * imported on demand. Only the survey details read an argument; the other rows are "none" and so
 * can be opened by a deep link.
 */
import { checkedBy, route, type RouteRow } from '../route_row';

/** Surveys, the values quiz, sales, support and well-being. */
export const engagementRoutes: readonly RouteRow[] = [
  route({
    name: '/surveys',
    load: () => import('../../pages/surveys_pages/surveys/surveys_view').then((m) => m.Surveys),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/survey_details',
    // The guard comes from the survey model's module and is imported with the page. An object such
    // as `{ id: 3 }` does not pass it and opens the fallback page.
    load: () => import('../../pages/surveys_pages/survey_details/survey_details_view').then((m) => m.SurveyDetails),
    transition: 'up',
    argument: checkedBy(() => import('../../models/survey/survey_model').then((m) => m.isSurveyModel)),
  }),
  route({
    name: '/ourValues',
    load: () => import('../../pages/our_values/our_values_view').then((m) => m.OurValues),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/salesAchievement',
    load: () => import('../../pages/sales/sales_view').then((m) => m.SalesAchievement),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/chat',
    load: () => import('../../pages/support/support/support_view').then((m) => m.Support),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/bliss',
    load: () => import('../../pages/tembrel/tembrel_view').then((m) => m.Tembrel),
    transition: 'standard',
    argument: 'none',
  }),
];
