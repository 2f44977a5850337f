/*
 * Gives each company moments path its page, its transition and the argument it accepts; the page
 * module is imported only when the page is first shown. The list joins the route table through
 * `laterRows`. Where `checkedBy` is used, the check is fetched together with the page, and a
 * refused argument shows the fallback page instead.
 */
import { checkedBy, route, type RouteRow } from '../route_row';

/** The company moments. */
export const momentsRoutes: readonly RouteRow[] = [
  route({
    name: '/moments',
    load: () => import('../../pages/moments/moments_view/moments_view').then((m) => m.Moments),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/moments_upload',
    load: () => import('../../pages/moments/moments_upload/moments_upload_view').then((m) => m.MomentsUpload),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/moments_upload/upload_argument').then((m) => m.isUploadArgument)),
    resultIsText: true,
  }),
  route({
    name: '/audio_screen',
    load: () => import('../../pages/moments/audio_screen/audio_screen_view').then((m) => m.AudioScreen),
    transition: 'up',
    argument: checkedBy(() => import('../../models/moments/moments_event_model').then((m) => m.isMediaArgument)),
    resultIsText: true,
  }),
  route({
    name: '/video_screen',
    // The audio row relies on `isMediaArgument` too, so a change to that check affects both pages.
    load: () => import('../../pages/moments/video_interactions/video_interactions_view').then((m) => m.VideoInteraction),
    transition: 'up',
    argument: checkedBy(() => import('../../models/moments/moments_event_model').then((m) => m.isMediaArgument)),
    resultIsText: true,
  }),
];
