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
 * The types of arguments that are models of pages not built yet are `unknown` until those pages
 * land with their models.
 */
import type { Section } from '../models/guidelines/guidelines_all_sections';
import type { TopicDetail } from '../models/guidelines/topic_id_model';
import type { SectionPageArgument, TopicPageArgument } from '../pages/employee_guidelines/guideline_arguments';
import type { InstallmentModel } from '../models/installment/installment_model';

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
  '/guide_line_detail': Route<SectionPageArgument, string>;
  /** "refresh" once the topic was deleted. */
  '/guide_line_topic': Route<TopicPageArgument, string>;
  '/add_guideline': Route;
  /** [the section, the topic to edit or null for a new one]; "refresh" after a save. */
  '/add_guideline_topic': Route<readonly [Section, TopicDetail | null], string>;
  /** The loaded topic, whose media lists the page edits in place. */
  '/remove_topic_media': Route<TopicDetail, string>;
  '/surveys': Route;
  '/survey_details': Route<SurveyModel>;
  '/ourValues': Route;
  '/moments': Route;
  '/moments_upload': Route<UploadArgument, string>;
  /** [album, item]; completes with "refresh" once the user reacted. */
  '/audio_screen': Route<MediaArgument, string>;
  '/video_screen': Route<MediaArgument, string>;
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

/** A route whose page reads `A` and which completes with `R` (or with nothing). */
export interface Route<A = undefined, R = undefined> {
  readonly argument: A;
  readonly result: R;
}

export type RouteName = keyof RouteMap;
export type ArgumentOf<N extends RouteName> = RouteMap[N]['argument'];
export type ResultOf<N extends RouteName> = RouteMap[N]['result'];

/** The argument list of a push: optional when the route's argument may be absent. */
export type ArgumentsOf<N extends RouteName> = undefined extends ArgumentOf<N>
  ? [argument?: ArgumentOf<N>]
  : [argument: ArgumentOf<N>];
