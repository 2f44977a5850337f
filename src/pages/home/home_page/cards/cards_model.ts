/*
 * Decides which dashboard cards the user sees and what a tap on one does. `filterCards` combines
 * the user kind with the remote flags and publishes the result; until it has finished, the list is
 * empty. The page index counts within that filtered list, and the subtitle is looked up from both.
 * A tap leads outside the app, into the attendance flow or to a named route.
 */
import { settings } from '../../../../configurations/settings';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { launchOutside } from '../../../../platform/browser';
import { Auth } from '../../../../services/auth_service';
import { RemoteFlags, type RemoteFlagKey } from '../../../../services/firebase_remote_config_service';
import { log } from '../../../../services/logger';
import { ToastService } from '../../../../services/toast_service';
import { DashboardPart } from '../dashboard_part';
import { HomeTexts } from '../home_texts';
import { buildCardTable, cardsWithoutFlags, filterCardTable, IconKeys, MERIDANE_ROUTE, type DashboardCard } from './dashboard_cards';

/** Reads one remote feature flag. */
export interface FlagReader {
  /**
   * May reject: `filterCards` then falls back to a choice without flags.
   */
  getValueFromRemote(key: RemoteFlagKey): Promise<boolean>;
}

/** The card carousel: which cards this user sees, the current one, and what a tap opens. */
export class DashboardCards extends DashboardPart {
  cards: DashboardCard[] = [];
  sliderValue = false;
  currentCardIndex = 0;
  /**
   * Built at the first `filterCards` and reused. Filtering returns new arrays, so the table keeps
   * every card for the next run.
   */
  private table: readonly DashboardCard[] | null = null;

  constructor(
    private readonly remoteConfig: FlagReader,
    /** The "Retail Attendance" card's flow. */
    private readonly startAttendance: () => Promise<void>,
    redraw: () => void,
  ) {
    super(redraw);
  }

  async filterCards(): Promise<void> {
    const table = (this.table ??= buildCardTable());
    // `??` passes over only null and undefined, so a false in `Auth.isRetailUser` wins over a true
    // on the user.
    const retail = Auth.isRetailUser ?? Auth.user.isRetailUser ?? false;
    let outsourced: boolean;
    try {
      // Case does not matter: "O-12" and "o-12" both count, "ob-12" does not, and neither does a
      // missing name.
      outsourced = ((await Auth.getStoredUserName()) ?? '').toLowerCase().startsWith('o-');
    } catch (error) {
      log('card filter: preferences unavailable', error);
      // Leaves before `set`, so the earlier cards and `sliderValue` stay as they were.
      return;
    }
    let cards: DashboardCard[];
    try {
      const ramadanEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.ramadanEnabled);
      const chatEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.chatEnabled);
      const ourValuesEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.ourValuesEnabled);
      const appreciateEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.appreciateEnabled);
      cards = filterCardTable(table, { retail, outsourced, ramadanEnabled, chatEnabled, ourValuesEnabled, appreciateEnabled });
    } catch (error) {
      log('card filter: flag read failed', error);
      // One failed read lands here and discards the flags already read.
      cards = cardsWithoutFlags(table, retail);
    }
    log('slider value ', true);
    this.set({ cards, sliderValue: true });
  }

  setPage(index: number): void {
    this.set({ currentCardIndex: index });
  }

  /** The subtitle line under the carousel. */
  get currentSubtitle(): string {
    // Gives "" while the list is empty or when the index lies past its end.
    return this.cards[this.currentCardIndex]?.subtitle ?? '';
  }

  /** A tap on a carousel card. */
  async onCardTap(card: DashboardCard): Promise<void> {
    if (card.route === MERIDANE_ROUTE) {
      if (!(await launchOutside(settings.hrCloudUrl))) ToastService.showErrorToast(HomeTexts.linkFailed);
      return;
    }
    // Must come before the push below, because this card's route is "".
    if (card.iconKey === IconKeys.attendance) {
      await this.startAttendance();
      return;
    }
    // The card table is data: its route names are checked when they are pushed.
    await navigatorKey.pushDataNamed(card.route, card.args ?? undefined);
  }
}
