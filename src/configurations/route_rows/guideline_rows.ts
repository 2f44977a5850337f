/*
 * Lists the named routes for reading and editing the guidelines, with pages imported on demand.
 * Rows that take an argument get their guard from the page's side through `checkedBy`, so it is
 * not loaded along with this list. `resultIsText` marks the rows that complete with text.
 */
import { checkedBy, route, type RouteRow } from '../route_row';

/** The employee guidelines and their editors. */
export const guidelineRoutes: readonly RouteRow[] = [
  route({
    name: '/employeesGuide',
    load: () => import('../../pages/employee_guidelines/guidelines/guidelines_view').then((m) => m.Guidelines),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/guide_line_detail',
    // The guard wants a complete section: `{ section: { id: 1 }, isAdmin: true }` opens the
    // fallback page.
    load: () => import('../../pages/employee_guidelines/guidelines_detail/guidelines_detail_view').then((m) => m.GuidelinesDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../../pages/employee_guidelines/guideline_arguments').then((m) => m.isSectionPageArgument)),
    resultIsText: true,
  }),
  route({
    name: '/guide_line_topic',
    load: () => import('../../pages/employee_guidelines/guideline_topic/guideline_topic_view').then((m) => m.TopicGuideline),
    transition: 'up',
    argument: checkedBy(() => import('../../pages/employee_guidelines/guideline_arguments').then((m) => m.isTopicPageArgument)),
    resultIsText: true,
  }),
  route({
    name: '/add_guideline',
    load: () => import('../../pages/employee_guidelines/add_guideline/add_guideline_view').then((m) => m.AddGuideLine),
    transition: 'standard',
    argument: 'none',
    resultIsText: true,
  }),
  route({
    name: '/add_guideline_topic',
    // This guard has its own module beside the editor. The argument is a pair whose second item is
    // null for a new topic.
    load: () => import('../../pages/employee_guidelines/add_guideline_topic/add_guideline_topic_view').then((m) => m.AddGuidelineTopic),
    transition: 'standard',
    argument: checkedBy(() => import('../../pages/employee_guidelines/add_guideline_topic/topic_editor_argument').then((m) => m.isTopicEditorArgument)),
    resultIsText: true,
  }),
  route({
    name: '/remove_topic_media',
    load: () => import('../../pages/employee_guidelines/remove_media/remove_topic_media_view').then((m) => m.RemoveTopicMedia),
    transition: 'up',
    argument: checkedBy(() => import('../../pages/employee_guidelines/guideline_arguments').then((m) => m.isTopicDetailArgument)),
    resultIsText: true,
  }),
];
