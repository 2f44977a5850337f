import type { AxiosResponse } from 'axios';
import { settings } from '../../../configurations/settings';
import { HexColor } from '../../../extensions/color_extension';
import { EmployeeInfo } from '../../../models/employee_info';
import type { TipGift } from '../../../models/home/tip_gift';
import { asObject, isObject, JsonShapeError } from '../../../models/json';
import { PendingRequestElement } from '../../../models/pending_request_element';
import { User, Userdata } from '../../../models/user_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { launchOutside } from '../../../platform/browser';
import { currentPlatform } from '../../../platform/platform_info';
import { pushAdapter } from '../../../platform/push';
import { logPushMessage } from '../../../app/push_messages';
import { Auth } from '../../../services/auth_service';
import { BarcodeScanningService, SCAN_CANCELLED } from '../../../services/barcode_scanning_service';
import { FireBaseRemoteConfigService, RemoteFlags, type RemoteFlagKey } from '../../../services/firebase_remote_config_service';
import { Loading } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { buildGiftEntries, type GiftEntry } from '../../qr_gift_page/gift_entries';
import { readGiftQrText } from '../../qr_gift_page/gift_qr_text';
import { readEncryptKey } from './qr/attendance_qr_text';
import { HomeTexts } from './home_texts';
import { buildCardTable, cardsWithoutFlags, filterCardTable, IconKeys, MERIDANE_ROUTE, type DashboardCard } from './cards/dashboard_cards';
import { setUpDashboardLinks } from './links/home_deep_links';
import { HomeService } from './home_service';
import { readGenuinePosition } from './qr/location_check';
import { showFlowAnswer, showFlowFailure } from './qr/qr_flow_results';
import { SnappingSheetController } from './sheet/sheet_controller';
import { withSessionState } from './badges/signed_in_user';
import { readTipsBanner } from './tips/tips_answer';
import { NotificationViewModel } from '../../notification/notification_history/notification_viewmodel';
import { succeeded } from '../../../models/envelope';

/** Reads one remote feature flag. */
export interface FlagReader {
  getValueFromRemote(key: RemoteFlagKey): Promise<boolean>;
}

export interface HomeViewModelOptions {
  /**
   * The remote flags; the process-wide service unless given. The service itself never fails a
   * read, so only another reader can take the filter's fallback path.
   */
  readonly remoteConfig?: FlagReader;
}

/** Height of the sheet's grab area above the bottom edge when back lowers it, as a fraction of the screen. */
export const SHEET_LOWERED_FRACTION = 0.09;
export const SHEET_LOWER_MS = 250;

export { HomeTexts } from './home_texts';

export type SheetPage = 'catalogue' | 'leaveRequest' | 'requestForm';

/** Text colours of the banner: white before any answer, dark on the default picture. */
export const BANNER_TEXT_COLORS = { notLoaded: 0xffffffff, onDefault: 0xff484947 } as const;

/** How the tips banner is drawn; `textColor` is ARGB. */
export type BannerLook =
  | { readonly kind: 'notLoaded'; readonly textColor: number }
  | { readonly kind: 'default'; readonly textColor: number }
  /**
   * `path` is the server's relative picture path, for the network picture control to turn into an
   * address on the API server (it encodes the segments and sends the token).
   */
  | { readonly kind: 'picture'; readonly path: string; readonly scale: number; readonly textColor: number };

/** Whole number as the server's grade text gives it; 0 when it is none. */
export function gradeNumber(grade: string | null | undefined): number {
  const text = grade?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The signed-in employee's dashboard: banner, cards, badges, the services sheet and the QR flows. */
export class HomeViewModel extends ViewModel {
  readonly homeService = new HomeService();
  readonly notificationViewModel = new NotificationViewModel();
  readonly snappingSheetController = new SnappingSheetController();
  unreadCount: number | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  selectedServiceCode: string | null = null;
  selectedServiceName: string | null = null;
  screenId: string | null = null;
  employeeInfo: EmployeeInfo | null = null;
  currentCardIndex = 0;
  readonly remoteConfig: FlagReader;
  tipsLoaded = false;
  sliderValue = false;
  isAdmin = false;
  gifts: TipGift[] = [];
  backgroundImage: string | null = null;
  titleColor: string | null = null;
  backgroundImageRatio: string | null = null;
  tipId: string | null = null;
  cards: DashboardCard[] = [];
  private allCards: readonly DashboardCard[] | null = null;
  user: User | null = null;
  isFieldBase = false;

  private readonly running = new Set<Promise<unknown>>();
  private readonly subscriptions: Array<() => void> = [];

  /** `fromSignIn`: the route argument of "/home", true when a sign-in opened the dashboard. */
  constructor(
    readonly fromSignIn: boolean | null,
    options: HomeViewModelOptions = {},
  ) {
    super();
    this.remoteConfig = options.remoteConfig ?? FireBaseRemoteConfigService.instance();
  }

  protected override init(): void {
    // Link handling starts with the page rather than with the object, so a view model that React
    // builds twice never listens twice.
    if (this.fromSignIn === true) this.track(this.initDynamicLinks());
    this.track(this.firebaseSub());
    this.track(this.fetchTopics().then(() => this.fetchEmployeeInfo()));
    this.allCards = buildCardTable();
    this.track(this.filterCards());
    this.track(this.fetchUserData());
    this.track(
      this.notificationViewModel.fetchUserNotification().then(() => {
        this.unreadCount = this.notificationViewModel.unreadCount;
        this.notifyListeners();
      }),
    );
  }

  protected override dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.notificationViewModel.end();
  }

  /** Resolves once every load started so far (and those they started) has finished. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** The view's redraw, handed to pages that change what the dashboard shows (profile, approvals). */
  readonly notifyView = (): void => {
    this.notifyListeners();
  };

  // ---- cards

  async filterCards(): Promise<void> {
    const table = (this.allCards ??= buildCardTable());
    const retail = Auth.isRetailUser ?? Auth.user.isRetailUser ?? false;
    let outsourced: boolean;
    try {
      outsourced = ((await Auth.getStoredUserName()) ?? '').toLowerCase().startsWith('o-');
    } catch (error) {
      log('card filter: preferences unavailable', error);
      return;
    }
    this.cards = [];
    try {
      const ramadanEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.ramadanEnabled);
      const chatEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.chatEnabled);
      const ourValuesEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.ourValuesEnabled);
      const appreciateEnabled = await this.remoteConfig.getValueFromRemote(RemoteFlags.appreciateEnabled);
      this.cards = filterCardTable(table, { retail, outsourced, ramadanEnabled, chatEnabled, ourValuesEnabled, appreciateEnabled });
    } catch (error) {
      log('card filter: flag read failed', error);
      if (this.cards.length === 0) this.cards = cardsWithoutFlags(table, retail);
    }
    this.sliderValue = true;
    log('slider value ', this.sliderValue);
    this.notifyListeners();
  }

  setPage(index: number): void {
    this.currentCardIndex = index;
    this.notifyListeners();
  }

  /** The subtitle line under the carousel. */
  get currentSubtitle(): string {
    return this.cards[this.currentCardIndex]?.subtitle ?? '';
  }

  /** A tap on a carousel card. */
  async onCardTap(card: DashboardCard): Promise<void> {
    if (card.route === MERIDANE_ROUTE) {
      if (!(await launchOutside(settings.hrCloudUrl))) ToastService.showErrorToast(HomeTexts.linkFailed);
      return;
    }
    if (card.iconKey === IconKeys.attendance) {
      await this.startQrAttendance();
      return;
    }
    await navigatorKey.pushDataNamed(card.route, card.args ?? undefined);
  }

  // ---- tips banner

  /** Sends the tips request and returns at once; the answer is handled when it arrives. */
  fetchTopics(): Promise<void> {
    this.track(this.handleTips(this.homeService.getAllTaps()));
    return Promise.resolve();
  }

  private async handleTips(request: Promise<AxiosResponse<unknown>>): Promise<void> {
    let response: AxiosResponse<unknown>;
    try {
      response = await request;
    } catch (error) {
      log('tips failed', error);
      return;
    }
    const body = isObject(response.data) ? response.data : {};
    const details = isObject(body.responseDetails) ? body.responseDetails : {};
    if (succeeded(response)) {
      if (!Array.isArray(details.tips)) {
        log('tips answer without a list');
        return;
      }
      if (details.tips.length > 0) {
        await this.applyTips(details.tips as unknown[], details.isFieldBase === true);
        return;
      }
    }
    this.tipsLoaded = true;
    this.backgroundImage = null;
    this.notifyListeners();
  }

  private async applyTips(tips: readonly unknown[], isFieldBase: boolean): Promise<void> {
    try {
      const banner = readTipsBanner(tips);
      this.tipId = banner.tipId;
      this.backgroundImage = banner.backgroundImage;
      this.titleColor = banner.titleColor;
      this.backgroundImageRatio = banner.backgroundImageRatio;
      this.screenId = banner.screenId;
      if (banner.gifts !== null) {
        this.gifts = banner.gifts;
        log('gifts: ', this.gifts.length);
      }
    } catch (error) {
      log('tips answer unreadable', error);
      return;
    }
    this.tipsLoaded = true;
    this.isFieldBase = isFieldBase;
    try {
      const answer = await this.homeService.isAdmin(this.tipId);
      const details = isObject(answer.data) ? answer.data.responseDetails : undefined;
      if (succeeded(answer)) {
        if (!isObject(details) || typeof details.isAdmin !== 'boolean') throw new JsonShapeError('"isAdmin" is not a boolean');
        this.isAdmin = details.isAdmin;
      }
    } catch (error) {
      log('admin check failed', error);
    }
    // Redrawn even when the admin check failed: the banner itself has loaded.
    this.notifyListeners();
  }

  get banner(): BannerLook {
    if (!this.tipsLoaded) return { kind: 'notLoaded', textColor: BANNER_TEXT_COLORS.notLoaded };
    if (this.backgroundImage === null) return { kind: 'default', textColor: BANNER_TEXT_COLORS.onDefault };
    // A picture without a usable scale or colour is drawn at its own size with the dark texts.
    const scale = Number.parseFloat(this.backgroundImageRatio ?? '');
    const color = this.titleColor === null ? 0 : HexColor.fromHex(this.titleColor);
    return {
      kind: 'picture',
      path: this.backgroundImage,
      scale: Number.isFinite(scale) && scale > 0 ? scale : 1,
      textColor: color === 0 ? BANNER_TEXT_COLORS.onDefault : color,
    };
  }

  /**
   * A tap on the banner. `open` shows the gift page with its entries (none: every gift is
   * redeemed) and resolves when that page has closed; the tips are then loaded again.
   */
  async openGiftPage(open: (entries: GiftEntry[] | null) => Promise<unknown>): Promise<void> {
    const userName = this.user?.userName ?? null;
    if (this.tipId === null || this.backgroundImage === null || this.gifts.length === 0) return;
    if (this.screenId === null || userName === null) return;
    const entries = this.gifts.every((gift) => gift.redeemed) ? null : buildGiftEntries(this.gifts, userName);
    await open(entries);
    await this.fetchTopics();
  }

  // ---- employee info, pending count, directory user, notifications

  get showsPendingButton(): boolean {
    return gradeNumber(this.employeeInfo?.grade) > 10;
  }

  async fetchEmployeeInfo(): Promise<void> {
    try {
      const response = await this.homeService.getEmployeeInfo();
      const body = asObject(response.data, 'answer');
      this.employeeInfo = EmployeeInfo.fromJson(asObject(body.responseDetails, 'responseDetails').employeeInfo, body.userDetails);
    } catch (error) {
      log('employee info failed', error);
      return;
    }
    if (this.showsPendingButton) this.track(this.fetchPendingRequest());
    this.notifyListeners();
  }

  async fetchPendingRequest(): Promise<void> {
    try {
      const response = await this.homeService.getPendingRequests();
      const details = asObject(asObject(response.data, 'answer').responseDetails, 'responseDetails');
      if (!Array.isArray(details.pendingRequests)) throw new JsonShapeError('"pendingRequests" is not a list');
      const requests = (details.pendingRequests as unknown[]).map((entry) => PendingRequestElement.fromJson(entry));
      // Written into whoever is signed in when the answer arrives: the directory user may have
      // replaced the user object meanwhile.
      Auth.user.pendingRequestsCount = requests.length;
      log('pending requests: ', requests.length);
      this.notifyListeners();
    } catch (error) {
      log('pending requests failed', error);
    }
  }

  async fetchUserData(): Promise<void> {
    const userName = Auth.user.userName;
    if (userName === null || userName === '') {
      log('user reload skipped: no user name');
      return;
    }
    try {
      const response = await this.homeService.getProfileDetail(userName);
      const answer = Userdata.fromJson(response.data);
      log('user reload: ', answer.user.name);
      const signedIn = Auth.user;
      if (signedIn.userName !== userName) {
        log('user reload dropped: the signed-in user changed meanwhile');
        return;
      }
      const user = withSessionState(answer.user, signedIn);
      this.user = user;
      Auth.user = user;
      this.notifyListeners();
    } catch (error) {
      log('user reload failed', error);
    }
  }

  /** The welcome card's balance text; the line shows only when it is neither "" nor "0". */
  get balanceText(): string {
    return Auth.user.vacationBalance ?? '';
  }

  get showsBalance(): boolean {
    return this.balanceText !== '' && this.balanceText !== '0';
  }

  get showsUnreadBadge(): boolean {
    return this.unreadCount !== null && this.unreadCount !== 0;
  }

  async openProfile(): Promise<void> {
    if (this.user === null) return;
    await navigatorKey.pushNamed('/profile');
    this.notifyListeners();
  }

  async openPendingRequests(): Promise<void> {
    await navigatorKey.pushNamed('/ManagerPendingRequests', this.notifyView);
    this.notifyListeners();
  }

  async openNotifications(): Promise<void> {
    await navigatorKey.pushNamed('/notification');
  }

  // ---- "My Services" sheet

  onSelectService = (code: string | null, name: string | null): void => {
    this.selectedServiceCode = code;
    this.selectedServiceName = name;
    this.notifyListeners();
  };

  /** The hosted page closed: the sheet shows the catalogue again (the name is kept). */
  readonly closeSelectedService = (): void => {
    this.selectedServiceCode = null;
    this.notifyListeners();
  };

  get sheetPage(): SheetPage {
    if (this.selectedServiceCode === null) return 'catalogue';
    return this.selectedServiceCode === 'leaveRequest' ? 'leaveRequest' : 'requestForm';
  }

  /** The back action never leaves the dashboard: it closes the hosted page, or lowers the sheet. */
  handleBack(screenHeight: number): void {
    if (this.selectedServiceCode !== null) {
      this.closeSelectedService();
      return;
    }
    if (this.snappingSheetController.isAttached) {
      this.snappingSheetController.moveTo(screenHeight * SHEET_LOWERED_FRACTION, SHEET_LOWER_MS);
    }
  }

  // ---- push messages and links

  async firebaseSub(): Promise<void> {
    const push = pushAdapter.get();
    try {
      if (currentPlatform() === 'ios') void push.requestPermission().catch((error: unknown) => log('push permission failed', error));
      // Foreground presentation (alert, badge, sound) is fixed in the native configuration.
      await push.currentToken();
      this.subscriptions.push(push.onForegroundMessage(logPushMessage), push.onMessageOpened(logPushMessage));
    } catch (error) {
      log('push set-up failed', error);
    }
  }

  /** Only a dashboard opened by a sign-in acts on links; the splash did it otherwise. */
  async initDynamicLinks(): Promise<void> {
    if (this.fromSignIn !== true) return;
    setUpDashboardLinks();
  }

  // ---- QR flows

  async checkLocation(): Promise<boolean> {
    const position = await readGenuinePosition();
    if (position === null) return false;
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    return true;
  }

  /** The "Retail Attendance" card. */
  async startQrAttendance(): Promise<void> {
    if (!(await this.checkLocation())) {
      ToastService.showErrorToast(HomeTexts.locationNeeded);
      return;
    }
    const scanned = await BarcodeScanningService.instance().scanQR();
    if (scanned === SCAN_CANCELLED) return;
    const encryptKey = readEncryptKey(scanned);
    if (encryptKey === null) {
      ToastService.showErrorToast(HomeTexts.invalidAttendanceCode);
      return;
    }
    await this.decryptQRCode(encryptKey);
  }

  async decryptQRCode(encryptKey: string): Promise<void> {
    Loading.show();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.homeService.decryptQRCode(encryptKey, this.longitude, this.latitude);
    } catch (error) {
      showFlowFailure('attendance', error, false);
      return;
    }
    showFlowAnswer(response);
  }

  /** The administrator's scanner icon. */
  async redeemScannedGift(): Promise<void> {
    const scanned = await BarcodeScanningService.instance().scanQR();
    if (scanned === SCAN_CANCELLED) return;
    const gift = readGiftQrText(scanned);
    if (gift === null) {
      StyledDialog.showStyledDialog(Status.fail, HomeTexts.invalidGiftCode);
      return;
    }
    await this.redeemRequest(gift.giftId, gift.hmac, gift.tipId, gift.userName);
  }

  async redeemRequest(giftId: string, hmac: string, tipId: string, userName: string): Promise<void> {
    Loading.show();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.homeService.redeemGift(tipId, userName, giftId, hmac);
    } catch (error) {
      showFlowFailure('gift redemption', error, true);
      return;
    }
    showFlowAnswer(response);
  }

  private track<T>(task: Promise<T>): void {
    const settled = task.then(
      () => undefined,
      (error: unknown) => log('dashboard task failed', error),
    );
    this.running.add(settled);
    void settled.finally(() => this.running.delete(settled));
  }
}
