import type { CEOBestModel } from '../../../models/laudora/ceo_best_model';
import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import type { WowModel } from '../../../models/laudora/wow_model';
import { Loadable } from '../../../mvvm/loadable';
import { Auth } from '../../../services/auth_service';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { ADD_ROUTES, AWARD_KINDS, AwardTypes, type AddRoute, type AwardKind } from './award_kinds';
import { KindLoad } from './kind_load';
import { checkWOWCredit } from '../wow_credit';
import { LaudoraService, readTeamAwards, readValueAwards } from './laudora_service';

/**
 * The programme home: the employee's WOW credit and points, the five award kinds and one list
 * per kind. Each kind keeps its own list and loading flag, so answers that come late after the
 * employee switched kinds fill only the kind they belong to.
 */
export class LaudoraViewModel extends ViewModel {
  readonly awardKinds: readonly AwardKind[] = AWARD_KINDS;
  selectedID = '1';
  /**
   * The header's figures: loading until the credit answer is in, then loaded (the user's figures),
   * or failed when the call failed and the user holds no figures from before.
   */
  credit: Loadable<null> = Loadable.loading();

  private readonly service = new LaudoraService();
  // The feed is on its way from the start: the start-up chain ends with it.
  private readonly wowKind = new KindLoad<WowModel>(true);
  private readonly ceoValuesKind = new KindLoad<ValuesModel>();
  private readonly valuesKind = new KindLoad<ValuesModel>();
  private readonly performancesKind = new KindLoad<ValuesModel>();
  private readonly squadersKind = new KindLoad<SquaderModel>();
  // "Hero Of Heroes" answers are not read: "The Best of Best" shows its heading only.
  private readonly bestList: readonly CEOBestModel[] = [];

  protected override async init(): Promise<void> {
    await this.checkWOWCredit();
  }

  get wows(): WowModel[] {
    return this.wowKind.items;
  }

  /** The Values kind ("3"). */
  get values(): ValuesModel[] {
    return this.valuesKind.items;
  }

  /** The CEO kind's "The Ambassadors Of Values" ("2"). */
  get ceoValues(): ValuesModel[] {
    return this.ceoValuesKind.items;
  }

  get bests(): CEOBestModel[] {
    return [...this.bestList];
  }

  get performances(): ValuesModel[] {
    return this.performancesKind.items;
  }

  get squaders(): SquaderModel[] {
    return this.squadersKind.items;
  }

  get wowState(): Loadable<readonly WowModel[]> {
    return this.wowKind.state;
  }

  get ceoValuesState(): Loadable<readonly ValuesModel[]> {
    return this.ceoValuesKind.state;
  }

  get valuesState(): Loadable<readonly ValuesModel[]> {
    return this.valuesKind.state;
  }

  get performancesState(): Loadable<readonly ValuesModel[]> {
    return this.performancesKind.state;
  }

  get squadersState(): Loadable<readonly SquaderModel[]> {
    return this.squadersKind.state;
  }

  /** Whether the kind's latest request is still under way. */
  isLoading(id: string): boolean {
    return this.kindLoad(id).isLoading;
  }

  get selectedKind(): AwardKind {
    return this.awardKinds.find((kind) => kind.id === this.selectedID) ?? this.awardKinds[0];
  }

  /** The route "Add" opens for the selected kind; null for the CEO kind. */
  get addRoute(): AddRoute | null {
    return ADD_ROUTES[this.selectedID] ?? null;
  }

  // Start-up chain: credit, points, feed. Each step goes on whatever the one before answered, so
  // the feed always loads and the WOW kind never waits for ever.
  async checkWOWCredit(): Promise<void> {
    await this.loadCredit();
    await this.recognitionPoints();
  }

  /**
   * The header reads the new figures from the user at its next draw. A failed call keeps the
   * figures the user already holds; with none, "0" would pass for an answer, so it says it failed.
   */
  async loadCredit(): Promise<void> {
    if (this.credit.state === 'failed') this.set({ credit: Loadable.loading() });
    const read = await checkWOWCredit(this.service);
    const known = Auth.user.points !== null || Auth.user.wowCredit !== null;
    this.set({ credit: read || known ? Loadable.loaded(null) : Loadable.failed() });
  }

  async recognitionPoints(): Promise<void> {
    await this.service.recognitionPoints();
    await this.wowNewsFeed();
  }

  wowNewsFeed(): Promise<void> {
    return this.loadKind(this.wowKind, () => this.service.wowNewsFeed());
  }

  /** Selects a kind and (re)loads it; resolves when its loads have ended. */
  setSelectedID(id: string): Promise<void> {
    this.selectedID = id;
    let task: Promise<unknown>;
    switch (id) {
      case '2':
        this.ceoValuesKind.clear();
        task = Promise.all([this.getCEOBestAward(), this.getCEOValueAward()]);
        break;
      case '3':
        this.valuesKind.clear();
        task = this.getValuesAward();
        break;
      case '4':
        task = this.getPerformanceAward();
        break;
      case '5':
        task = this.getTeamAward();
        break;
      default:
        task = this.wowNewsFeed();
    }
    this.notifyListeners();
    return task.then(() => undefined);
  }

  /** "Add" of the selected kind opens its form; nothing is reloaded on return. */
  openAdd(): void {
    const route = this.addRoute;
    if (route !== null) void navigatorKey.pushNamed(route);
  }

  openRecognitionSpace(): void {
    void navigatorKey.pushNamed('/recognitionSpace');
  }

  openGuide(): void {
    void navigatorKey.pushNamed('/laudora_guide');
  }

  getValuesAward(): Promise<void> {
    return this.loadKind(this.valuesKind, () => this.service.awards(AwardTypes.values, readValueAwards));
  }

  getPerformanceAward(): Promise<void> {
    return this.loadKind(this.performancesKind, () => this.service.awards(AwardTypes.performance, readValueAwards));
  }

  getCEOValueAward(): Promise<void> {
    return this.loadKind(this.ceoValuesKind, () => this.service.awardsCeoTeam(AwardTypes.values, readValueAwards));
  }

  getTeamAward(): Promise<void> {
    return this.loadKind(this.squadersKind, () => this.service.awardsCeoTeam(AwardTypes.team, readTeamAwards));
  }

  /** Sent for the server's sake; its answer is not read. */
  async getCEOBestAward(): Promise<void> {
    await this.service.awardsCeoTeam(AwardTypes.ceoBest, () => null);
  }

  private kindLoad(id: string): KindLoad<unknown> {
    switch (id) {
      case '2':
        return this.ceoValuesKind;
      case '3':
        return this.valuesKind;
      case '4':
        return this.performancesKind;
      case '5':
        return this.squadersKind;
      default:
        return this.wowKind;
    }
  }

  private async loadKind<T>(kind: KindLoad<T>, send: Parameters<KindLoad<T>['load']>[0]): Promise<void> {
    const task = kind.load(send);
    this.notifyListeners();
    if (await task) this.notifyListeners();
  }
}
