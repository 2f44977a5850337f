import type { MediaArgument } from '../models/moments/moments_event_model';
import type { UploadArgument } from '../models/moments_upload/upload_argument';
import type { AllowanceFlow, InstallmentFlow } from '../models/shop/shop_flow';
import type { SurveyModel } from '../models/survey/survey_model';

import type { SquaderModel } from '../models/laudora/squader_model';

/**
 * Every route name of the app with the argument its page reads and the result it completes with.
 * `navigatorKey.pushNamed` and `useNavigator().pushNamed` check names, arguments and results
 * against this map, so a page asking for a route it does not know, or with the wrong argument,
 * fails type checking. A page that is not built yet has its name here already; its row joins
 * the route table (`routes.tsx`) with the page.
 *
 * The follow-on pages that their openers push by entry are in `PageRouteMap` below.
 */
import type { Section } from '../models/guidelines/guidelines_all_sections';
import type { TopicDetail } from '../models/guidelines/topic_id_model';
import type { SectionPageArgument, TopicPageArgument } from '../pages/employee_guidelines/guideline_arguments';
import type { InstallmentModel } from '../models/installment/installment_model';
import type { Department } from '../models/moments/moments_departments_model';
import type { Event } from '../models/moments/moments_event_model';
import type { OfferCategory } from '../models/offers/offers_models';
import type { Topic } from '../models/guidelines/topic_id_model';
import type { Refresh } from '../navigation/refresh_result';
import type { AlbumPageResult } from '../pages/moments/moments_gallery/moments_gallery_viewmodel';
import type { ViewAllAwardsProps } from '../pages/laudora/recognition_space/view_all_awards';
import type { ViewAllWowsProps } from '../pages/laudora/recognition_space/view_all_wows';
import type { PendingRequestDetailProps } from '../pages/profile/requests/pending_request_details/request_detail_view';
import type { GiftEntry } from '../models/home/gift_entries';
import type { ImageSource } from '../widgets/network_image';

export interface RouteMap {
  '/': Route;
  '/login': Route;
  /** true from sign-in (the page then sets up deep links), false from the splash, none from the shop flows. */
  '/home': Route<boolean | undefined>;
  '/profile': Route;
  '/personalInfo': Route;
  '/teamVacationBalance': Route;
  '/settings': Route;
  '/changePassword': Route;
  '/aboutApp': Route;
  '/offers': Route;
  '/installments': Route;
  /** The plan of the tapped card. */
  '/installment_details': Route<InstallmentModel>;
  '/employeesGuide': Route;
  /** "refresh" once the section was deleted. */
  '/guide_line_detail': Route<SectionPageArgument, Refresh>;
  /** "refresh" once the topic was deleted. */
  '/guide_line_topic': Route<TopicPageArgument, Refresh>;
  '/add_guideline': Route;
  /** [the section, the topic to edit or null for a new one]; "refresh" after a save. */
  '/add_guideline_topic': Route<readonly [Section, TopicDetail | null], Refresh>;
  /** The loaded topic, whose media lists the page edits in place. */
  '/remove_topic_media': Route<TopicDetail, string>;
  '/surveys': Route;
  '/survey_details': Route<SurveyModel>;
  '/ourValues': Route;
  '/moments': Route;
  /** "refresh" after a new album was published. */
  '/moments_upload': Route<UploadArgument, Refresh>;
  /** [album, item]; completes with "refresh" once the user reacted. */
  '/audio_screen': Route<MediaArgument, Refresh>;
  '/video_screen': Route<MediaArgument, Refresh>;
  '/recognition': Route;
  /** The team award shown in full. */
  '/squader_details': Route<SquaderModel>;
  '/laudora_guide': Route;
  '/add_wow': Route;
  '/search_for_user': Route<undefined, string>;
  '/add_believer': Route;
  '/add_beyonder': Route;
  '/add_squader': Route;
  '/recognitionSpace': Route;
  '/point_history': Route<undefined, string>;
  /** The callback the inbox runs when a decision changed the count (the opener redraws). */
  '/ManagerPendingRequests': Route<() => void>;
  '/salesAchievement': Route;
  '/chat': Route;
  '/notification': Route;
  /** The main category: "Benefits" from the dashboard and the profile, "Well Secured" from well-being. */
  '/benefits': Route<string>;
  /** [category id, category name], each as text. */
  '/benefits_details': Route<readonly [string, string]>;
  '/attendance': Route;
  '/bliss': Route;
  '/handsetAllowance': Route;
  /** The order number. */
  '/allowance_Redemption': Route<string>;
  /** The allowance order in progress (its products, figures and chosen methods). */
  '/allowance_Redemption_Detail': Route<AllowanceFlow>;
  '/allowance_Redemption_Request': Route<AllowanceFlow>;
  /** The order number. */
  '/installmentScene': Route<string>;
  /** The installment order in progress (its products and chosen methods). */
  '/installmentDetail': Route<InstallmentFlow>;
  '/installmentRequest': Route<InstallmentFlow>;
}

/**
 * The follow-on pages, pushed by the page that opens them with `pushPage` rather than by name:
 * their arguments are whatever their opener holds (models, view models), so no deep link and no
 * `pushNamed` reaches them. Each is the name shown as the page's `data-route`.
 */
export interface PageRouteMap {
  /** The code page after sign-in: the credentials the code confirms. */
  OTP: Route<{ readonly username: string; readonly password: string }>;
  /** The gifts of the current tips; null when every gift was redeemed. */
  QrGift: Route<readonly GiftEntry[] | null>;
  attendanceCheckIn: Route;
  attendanceCheckOut: Route;
  /** The tapped card's request, the inbox that decides it, and whether it is a nomination. */
  requestDetail: Route<PendingRequestDetailProps>;
  /** The tapped category; "refresh" after an accepted rating. */
  OffersDetails: Route<OfferCategory, Refresh>;
  SupportChat: Route;
  viewAllAwards: Route<ViewAllAwardsProps>;
  viewAllWows: Route<ViewAllWowsProps>;
  /** The album and the departments the user may upload to; "refresh" after a change. */
  MomentsGallery: Route<{ readonly event: Event; readonly departments: readonly Department[] }, AlbumPageResult>;
  /** The album's photos, the one tapped and its cell's hero tag. */
  ViewPhotos: Route<{ readonly images: readonly ImageSource[]; readonly index: number; readonly heroTag: string }>;
  /** The topic's pictures and the one tapped. */
  allPhotos: Route<{ readonly topicImages: readonly Topic[]; readonly initialIndex: number }>;
  /** The loaded topic whose videos are listed. */
  allVideos: Route<TopicDetail>;
  /** The picture's name on the server; null shows the broken-picture sign. */
  photoViewer: Route<string | null>;
}

/** A route whose page reads `A` and which completes with `R` (or with nothing). */
export interface Route<A = undefined, R = undefined> {
  readonly argument: A;
  readonly result: R;
}

export type RouteName = keyof RouteMap;
/** The name of a follow-on page (`pushPage`). */
export type PageName = keyof PageRouteMap;
/** Every route of the app: the named ones and the follow-on pages. */
export type AnyRouteName = RouteName | PageName;
type AllRoutes = RouteMap & PageRouteMap;
export type ArgumentOf<N extends AnyRouteName> = AllRoutes[N]['argument'];
export type ResultOf<N extends AnyRouteName> = AllRoutes[N]['result'];

/** The argument list of a push: optional when the route's argument may be absent. */
export type ArgumentsOf<N extends AnyRouteName> = undefined extends ArgumentOf<N>
  ? [argument?: ArgumentOf<N>]
  : [argument: ArgumentOf<N>];
