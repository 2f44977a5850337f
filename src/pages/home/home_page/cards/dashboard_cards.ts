/** What one dashboard card shows and where a tap on it leads; the carousel draws it. */
export interface DashboardCard {
  /**
   * Empty on the CEO message card: no title is drawn and the carousel names its button by the
   * subtitle. The carousel also uses titles as React keys, so two cards shown together need
   * different ones.
   */
  readonly title: string;
  readonly subtitle: string;
  /** ARGB colour. */
  readonly backgroundColor: number;
  /** Asset drawn on the card, fitted to `pictureHeight`. */
  readonly picture: string;
  readonly pictureHeight: number;
  /** Asset stretched behind the card's content, or "" for none. */
  readonly bgImage: string;
  /**
   * The filters and `onCardTap` choose by this key. It need not be unique: the Ramadan and Velmora
   * cards share `moments`.
   */
  readonly iconKey: string;
  /**
   * Pushed by name on a tap, except for the attendance card and the one with `MERIDANE_ROUTE`,
   * which `onCardTap` handles first.
   */
  readonly route: string;
  /**
   * Goes along with the pushed route; null is passed on as undefined.
   */
  readonly args: string | null;
}

export const IconKeys = {
  recognition: 'recognition_logo',
  employeeGuide: 'employeeguide_logo',
  moments: 'moments_logo',
  ourValues: 'ourvalue',
  offers: 'candy_logo',
  attendance: 'attendance_logo',
  sales: 'sales_logo',
  benefits: 'benefits_logo',
  surveys: 'survey_logo',
  tembrel: 'tembrel_logo',
  performance: 'performance_logo',
  chat: 'chat_logo',
} as const;

/**
 * Serves as both the drawn title and the value the filter looks for, so the table and the filter
 * must share this constant.
 */
export const RAMADAN_TITLE = 'Ramadan';
/**
 * Compared, never pushed: `onCardTap` answers it by opening the address from the settings outside
 * the app.
 */
export const MERIDANE_ROUTE = '/meridane';

/**
 * Fills in what most cards leave out: the Offers card passes no `extra` and gets height 100, no
 * background picture and null `args`, while the CEO message card asks for height 200.
 */
function card(
  title: string,
  subtitle: string,
  backgroundColor: number,
  picture: string,
  iconKey: string,
  route: string,
  extra: { args?: string; bgImage?: string; pictureHeight?: number } = {},
): DashboardCard {
  return {
    title,
    subtitle,
    backgroundColor,
    picture,
    pictureHeight: extra.pictureHeight ?? 100,
    bgImage: extra.bgImage ?? '',
    iconKey,
    route,
    args: extra.args ?? null,
  };
}

/** The full card table, in carousel order, before the user kind and the remote flags filter it. */
export function buildCardTable(): DashboardCard[] {
  // The order matters: both filters keep it, and the carousel starts on the first card that is
  // left. Each call builds a new array.
  return [
    card('Laudora', 'Here Recognition Happens', 0xff00b2a6, 'assets/images/slider/icn_laudora.png', IconKeys.recognition, '/recognition'),
    card('Employee Guide', 'Stay Informed & Updated', 0xff0288d1, 'assets/images/slider/icn_employee_guide.png', IconKeys.employeeGuide, '/employeesGuide'),
    card(RAMADAN_TITLE, 'Enjoy Ramadan with us', 0xff21653f, 'assets/images/slider/icn_ramadan.png', IconKeys.moments, '/employeesGuide', {
      bgImage: 'assets/images/slider/img_ramadan_card.png',
    }),
    card('', 'A message from our CEO', 0xff000000, 'assets/images/brindova_logo.png', IconKeys.ourValues, '/ourValues', {
      pictureHeight: 200,
    }),
    card('Offers', 'Our exclusive offers catalogue', 0xff00e8cb, 'assets/images/slider/icn_offers_main.png', IconKeys.offers, '/offers'),
    card('Retail Attendance', 'attend yourself today. ', 0xff1fdd75, 'assets/images/slider/icn_attendancein_site.png', IconKeys.attendance, ''),
    card('Sales Achievements', 'show your achievements', 0xff4278a0, 'assets/images/slider/icn_sales.png', IconKeys.sales, '/salesAchievement'),
    card('Bonara', 'Know your benefits with Brindova', 0xff52b788, 'assets/images/benefits.png', IconKeys.benefits, '/benefits', {
      args: 'Benefits',
    }),
    card('Surveys', 'fill your surveys', 0xff96b4ff, 'assets/images/slider/icn_surveys.png', IconKeys.surveys, '/surveys'),
    card('Tembrel', 'Our Gateway to Wellness', 0xff3d7034, 'assets/images/slider/icn_tembrel_main.png', IconKeys.tembrel, '/bliss'),
    card('Velmora', 'Our happy moments at Brindova', 0xffdab528, 'assets/images/slider/icn_moments.png', IconKeys.moments, '/moments'),
    card(
      'Meridane',
      'This platform for HR performance, recruitment and learning management',
      0xff83aa31,
      'assets/images/slider/icn_talent_performance_main.png',
      IconKeys.performance,
      MERIDANE_ROUTE,
    ),
    card(
      'Support',
      'We are here to help, contact HR & IT helpdesk agents via phone and live chat',
      0xff00cc66,
      'assets/images/slider/icn_support.png',
      IconKeys.chat,
      '/chat',
    ),
  ];
}

/**
 * The first two fields describe the user, the other four are remote flags. A false flag hides its
 * card; a true one does not bring back a card that another rule hides.
 */
export interface CardFilter {
  readonly retail: boolean;
  readonly outsourced: boolean;
  readonly ramadanEnabled: boolean;
  readonly chatEnabled: boolean;
  readonly ourValuesEnabled: boolean;
  readonly appreciateEnabled: boolean;
}

/** The cards a user of this kind sees with these flags, in table order. */
export function filterCardTable(table: readonly DashboardCard[], filter: CardFilter): DashboardCard[] {
  // A card stays unless one of the rules hides it, so their order does not change the result. With
  // every flag on, an outsourced user outside retail loses attendance, sales, recognition and
  // benefits, which leaves 9 of the 13 cards.
  return table.filter((entry) => {
    if (!filter.retail && (entry.iconKey === IconKeys.attendance || entry.iconKey === IconKeys.sales)) return false;
    // Goes by title because the icon key is shared: testing for `moments` would hide the Velmora
    // card too.
    if (!filter.ramadanEnabled && entry.title === RAMADAN_TITLE) return false;
    if (!filter.chatEnabled && entry.iconKey === IconKeys.chat) return false;
    if (!filter.ourValuesEnabled && entry.iconKey === IconKeys.ourValues) return false;
    if (!filter.appreciateEnabled && entry.iconKey === IconKeys.recognition) return false;
    // Applies whatever the flags say, so recognition stays hidden here even with
    // `appreciateEnabled` on.
    if (filter.outsourced && (entry.iconKey === IconKeys.recognition || entry.iconKey === IconKeys.benefits)) return false;
    return true;
  });
}

/** When the flags cannot be read, only the user kind decides. */
export function cardsWithoutFlags(table: readonly DashboardCard[], retail: boolean): DashboardCard[] {
  // Retail users get all 13 cards, others 11, including those a flag would have hidden.
  return table.filter(
    (entry) => retail || (entry.iconKey !== IconKeys.attendance && entry.iconKey !== IconKeys.sales),
  );
}
