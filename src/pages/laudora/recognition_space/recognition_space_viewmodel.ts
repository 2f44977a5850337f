import type Decimal from 'decimal.js';
import type { Gift } from '../../../models/laudora/gift';
import type { PartnersModels } from '../../../models/laudora/partners_models';
import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import type { WowModel } from '../../../models/laudora/wow_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import type { ServiceResult } from '../../../services/service_result';
import { openPartnerSite } from './partner_site';
import { RecognitionSpaceService } from './recognition_space_service';

/** The six loads of a visit; each is answered (whatever the outcome) at most once. */
export type SpaceLoad = 'receivedWows' | 'sentWows' | 'receivedAwards' | 'sentAwards' | 'partners' | 'gifts';

type SpaceFields = Partial<
  Pick<
    RecognitionSpaceViewModel,
    | 'receivedWows'
    | 'sentWows'
    | 'receivedIndividualAwards'
    | 'sentIndividualAwards'
    | 'receivedTeamAwards'
    | 'sentTeamAwards'
    | 'partners'
    | 'gifts'
    | 'pointsMonetaryValue'
  >
>;

const ALL_LOADS: readonly SpaceLoad[] = ['receivedWows', 'sentWows', 'receivedAwards', 'sentAwards', 'partners', 'gifts'];

const allLoading = (): Readonly<Record<SpaceLoad, Loadable<null>>> =>
  Object.fromEntries(ALL_LOADS.map((load) => [load, Loadable.loading<null>()])) as Record<SpaceLoad, Loadable<null>>;

/**
 * "My Recognition Space": the awards and WOW awards received and sent, the points' worth with the
 * redemption tiers, and the partners. Every list starts empty and is replaced whole, with one
 * redraw, when its answer has been read; an answer that is refused, fails or cannot be read
 * leaves its lists as they are and marks its load failed, so its tab says so (and offers a retry)
 * rather than showing no awards.
 */
export class RecognitionSpaceViewModel extends ViewModel {
  private readonly service: RecognitionSpaceService;
  receivedWows: readonly WowModel[] = [];
  sentWows: readonly WowModel[] = [];
  receivedIndividualAwards: readonly ValuesModel[] = [];
  sentIndividualAwards: readonly ValuesModel[] = [];
  receivedTeamAwards: readonly SquaderModel[] = [];
  sentTeamAwards: readonly SquaderModel[] = [];
  partners: readonly PartnersModels[] = [];
  gifts: readonly Gift[] = [];
  /** null until the gifts answer is in (shown as 0). */
  pointsMonetaryValue: Decimal | null = null;
  /** Each load's state: loading until its answer is handled, then loaded or failed. */
  loads: Readonly<Record<SpaceLoad, Loadable<null>>> = allLoading();
  private readonly handling: Promise<void>[] = [];

  constructor(service: RecognitionSpaceService = new RecognitionSpaceService()) {
    super();
    this.service = service;
  }

  // The loaders return as soon as their request is out, so the overlay only covers the sending:
  // it is gone before any answer, and each tab fills in on its own as its answer comes.
  protected override async init(): Promise<void> {
    await withOverlay(() =>
      Promise.all([this.getReceivedWow(), this.getSentWow(), this.getReceivedAwards(), this.getSentAwards(), this.getPartners(), this.getAvailableGifts()]),
    );
  }

  /** Resolves once every answer sent for so far has been handled (tests and the views' states wait on it). */
  async answersHandled(): Promise<void> {
    await Promise.all(this.handling);
  }

  getReceivedWow(): Promise<void> {
    return this.load('receivedWows', () => this.service.receivedWowAwards(), (receivedWows) => ({ receivedWows }));
  }

  getSentWow(): Promise<void> {
    return this.load('sentWows', () => this.service.sentWowAwards(), (sentWows) => ({ sentWows }));
  }

  getReceivedAwards(): Promise<void> {
    return this.load('receivedAwards', () => this.service.receivedAwards(), ({ individual, team }) => ({
      receivedIndividualAwards: individual,
      receivedTeamAwards: team,
    }));
  }

  getSentAwards(): Promise<void> {
    return this.load('sentAwards', () => this.service.sentAwards(), ({ individual, team }) => ({
      sentIndividualAwards: individual,
      sentTeamAwards: team,
    }));
  }

  getPartners(): Promise<void> {
    return this.load('partners', () => this.service.getPartners(), (partners) => ({ partners }));
  }

  getAvailableGifts(): Promise<void> {
    return this.load('gifts', () => this.service.availableGifts(), ({ pointsMonetaryValue, gifts }) => ({ pointsMonetaryValue, gifts }));
  }

  /** A tab's "Try again": sends again those of its loads that failed. */
  retry(loads: readonly SpaceLoad[]): Promise<void> {
    const again = loads.filter((load) => this.loads[load].state === 'failed');
    this.set({ loads: { ...this.loads, ...Object.fromEntries(again.map((load) => [load, Loadable.loading<null>()])) } });
    const senders: Record<SpaceLoad, () => Promise<void>> = {
      receivedWows: () => this.getReceivedWow(),
      sentWows: () => this.getSentWow(),
      receivedAwards: () => this.getReceivedAwards(),
      sentAwards: () => this.getSentAwards(),
      partners: () => this.getPartners(),
      gifts: () => this.getAvailableGifts(),
    };
    return Promise.all(again.map((load) => senders[load]())).then(() => this.answersHandled());
  }

  /** The points history; it closes with nothing the page uses. */
  openHistory(): void {
    void navigatorKey.pushNamed('/point_history');
  }

  /** A partner's tap: its page opens outside the app when it has a safe address. */
  openPartner(partner: PartnersModels): Promise<boolean> {
    return openPartnerSite(partner.dashboardScreenURL);
  }

  private load<T>(which: SpaceLoad, request: () => Promise<ServiceResult<T>>, take: (value: T) => SpaceFields): Promise<void> {
    let pending: Promise<ServiceResult<T>>;
    try {
      pending = request();
    } catch (error) {
      log('recognition space request not sent', which, error);
      this.markAnswered(which, {}, Loadable.failed());
      return Promise.resolve();
    }
    this.handling.push(
      pending.then((result) => {
        if (result.kind !== 'answer') {
          log('recognition space answer not used', which, result.kind === 'failure' ? result.failure : result.httpStatus);
          this.markAnswered(which, {}, Loadable.fromResult(result));
        } else this.markAnswered(which, take(result.value), Loadable.loaded(null));
      }),
    );
    return Promise.resolve();
  }

  private markAnswered(which: SpaceLoad, changes: SpaceFields, state: Loadable<null>): void {
    Object.assign(this, changes, { loads: { ...this.loads, [which]: state } });
    this.notifyListeners();
  }
}
