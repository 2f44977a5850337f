/*
 * Lists the recognition pages for the route table, which receives them through `laterRows`. Each
 * `load` imports a page module on demand, so an unopened page costs no download. Rows with
 * argument 'none' can be opened from a link, while a push that carries an argument to them ends on
 * the fallback page.
 */
import { checkedBy, route, type RouteRow } from '../route_row';

/** The recognition programme. */
export const recognitionRoutes: readonly RouteRow[] = [
  route({
    name: '/recognition',
    load: () => import('../../pages/laudora/laudora_home/laudora_view').then((m) => m.Laudora),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/recognitionSpace',
    // Names are compared exactly, so the capital S counts: '/recognitionspace' does not match this
    // row.
    load: () => import('../../pages/laudora/recognition_space/recognition_space_view').then((m) => m.RecognitionSpace),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/point_history',
    // `resultIsText` is copied onto the route that the table generates, so whoever opens the page
    // can tell that it answers with text.
    load: () => import('../../pages/laudora/point_history/point_history_view').then((m) => m.PointHistory),
    transition: 'up',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/squader_details',
    // The one row here that needs an argument. A link to it opens the fallback page without the
    // check being fetched.
    load: () => import('../../pages/laudora/squader_details/squader_details_view').then((m) => m.SquaderDetails),
    transition: 'up',
    argument: checkedBy(() => import('../../models/laudora/squader_model').then((m) => m.isSquaderModel)),
  }),
  route({
    name: '/add_wow',
    load: () => import('../../pages/laudora/add_wow/add_wow_view').then((m) => m.AddWow),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_believer',
    load: () => import('../../pages/laudora/add_believer/add_believer_view').then((m) => m.AddBeliever),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_beyonder',
    load: () => import('../../pages/laudora/add_beyonder/add_beyonder_view').then((m) => m.AddBeyonder),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/add_squader',
    load: () => import('../../pages/laudora/add_squader/add_squader_view').then((m) => m.AddSquader),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/search_for_user',
    load: () => import('../../pages/laudora/search_for_user/search_for_user_view').then((m) => m.SearchForUser),
    transition: 'up',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/laudora_guide',
    load: () => import('../../pages/laudora/laudora_guide/laudora_guides_view').then((m) => m.LaudoraGuides),
    transition: 'up',
    argument: 'none',
  }),
];
