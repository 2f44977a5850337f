/*
 * Describes the pages that are pushed by entry rather than by name; `page` marks each row
 * `unnamed` to keep the two apart. A row pairs a dynamic import of its page with a check of the
 * argument the page reads. Checks of plain values stand in the row itself, while those that need a
 * model class or a guard from the page's side go through `checkedBy` and are imported on demand.
 * `ArgumentOf` ties the checks written here to the types in the route map.
 */
import { Field, fields, textOrNull } from './field_checks';
import type { ArgumentOf } from '../route_map';
import { checkedBy, page, type RouteRow } from '../route_row';

/** The follow-on pages, which only pages already open push (`pushPage`). */
export const followOnRows: readonly RouteRow[] = [
  // Sign-in and the dashboard
  page({
    name: 'OTP',
    // `then` picks the component out of the module, because `load` has to resolve to the component
    // itself.
    load: () => import('../../pages/authentication/otp_page/otp_view').then((m) => m.OtpPage),
    transition: 'standard',
    argument: fields<ArgumentOf<'OTP'>>({ username: Field.text, password: Field.text }),
  }),
  page({
    name: 'QrGift',
    load: () => import('../../pages/qr_gift_page/qr_gift_view').then((m) => m.QrGiftPage),
    transition: 'up',
    // Null is a valid argument here, but undefined is not, so a push without an argument is
    // refused. The items of a list are not examined: `[]` passes.
    argument: (argument): argument is ArgumentOf<'QrGift'> => argument === null || Array.isArray(argument),
  }),
  // HR self-service
  page({
    name: 'attendanceCheckIn',
    load: () => import('../../pages/attendance/attendance_in_site_view').then((m) => m.AttendanceInSite),
    transition: 'standard',
    argument: 'none',
  }),
  page({
    name: 'attendanceCheckOut',
    load: () => import('../../pages/attendance/attendance_check_out_site_view').then((m) => m.AttendanceOutSide),
    transition: 'standard',
    argument: 'none',
  }),
  page({
    name: 'requestDetail',
    load: () => import('../../pages/profile/requests/pending_request_details/request_detail_view').then((m) => m.RequestDetailPage),
    transition: 'up',
    argument: checkedBy(() =>
      import('../../models/pending_request_element').then(({ PendingRequestElement }) =>
        fields<ArgumentOf<'requestDetail'>>({
          // `instanceof` needs the class at run time, which is why the whole check is loaded. A
          // plain object with the same fields is refused, while `viewModel` may be any object but
          // null.
          element: (element) => element instanceof PendingRequestElement,
          viewModel: Field.object,
          isRecognition: Field.boolean,
        }),
      ),
    ),
  }),
  // Offers
  page({
    name: 'OffersDetails',
    load: () => import('../../pages/offers/offer_detail/offer_details_view').then((m) => m.OffersDetailsPage),
    transition: 'standard',
    argument: checkedBy(() =>
      import('../../models/offers/offers_models').then(
        ({ OfferCategory }) =>
          (argument): argument is ArgumentOf<'OffersDetails'> =>
            argument instanceof OfferCategory,
      ),
    ),
  }),
  // Recognition programme
  page({
    name: 'viewAllAwards',
    // `Field.list` looks at the array and not at its items, so two empty lists pass, but a missing
    // `isSent` does not.
    load: () => import('../../pages/laudora/recognition_space/view_all_awards').then((m) => m.ViewAllAwardsPage),
    transition: 'standard',
    argument: fields<ArgumentOf<'viewAllAwards'>>({ individuals: Field.list, teams: Field.list, isSent: Field.boolean }),
  }),
  page({
    name: 'viewAllWows',
    load: () => import('../../pages/laudora/recognition_space/view_all_wows').then((m) => m.ViewAllWowsPage),
    transition: 'standard',
    argument: fields<ArgumentOf<'viewAllWows'>>({ wows: Field.list, isSent: Field.boolean }),
  }),
  // Company moments
  page({
    name: 'MomentsGallery',
    load: () => import('../../pages/moments/moments_gallery/moments_gallery_view').then((m) => m.MomentsGalleryPage),
    transition: 'up',
    argument: checkedBy(() =>
      import('../../models/moments/moments_event_model').then(({ Event }) =>
        fields<ArgumentOf<'MomentsGallery'>>({ event: (event) => event instanceof Event, departments: Field.list }),
      ),
    ),
    resultIsText: true,
  }),
  page({
    name: 'ViewPhotos',
    // The check settles types, not ranges: `{ images: [], index: 3, heroTag: 'a' }` passes it.
    load: () => import('../../pages/moments/view_photos/view_photos').then((m) => m.ViewPhotosPage),
    transition: 'fade',
    argument: fields<ArgumentOf<'ViewPhotos'>>({ images: Field.list, index: Field.number, heroTag: Field.text }),
  }),
  // Employee guidelines
  page({
    name: 'allPhotos',
    load: () => import('../../pages/employee_guidelines/galleries/column_gallery').then((m) => m.ColumnGalleryPage),
    transition: 'standard',
    argument: fields<ArgumentOf<'allPhotos'>>({ topicImages: Field.list, initialIndex: Field.number }),
  }),
  page({
    name: 'allVideos',
    // The guard is shared with "/remove_topic_media", so a change to it affects both routes.
    load: () => import('../../pages/employee_guidelines/galleries/video_group_view').then((m) => m.VideoGroupPage),
    transition: 'standard',
    argument: checkedBy(() => import('../../pages/employee_guidelines/guideline_arguments').then((m) => m.isTopicDetailArgument)),
  }),
  page({
    name: 'photoViewer',
    // `textOrNull` accepts null but not undefined: a picture without a name has to be pushed as
    // null.
    load: () => import('../../pages/employee_guidelines/galleries/photo_viewer').then((m) => m.PhotoViewerPage),
    transition: 'fade',
    argument: textOrNull,
  }),
  // Support
  page({
    name: 'SupportChat',
    load: () => import('../../pages/support/support_chat/support_chat_view').then((m) => m.SupportChat),
    transition: 'standard',
    argument: 'none',
  }),
];
