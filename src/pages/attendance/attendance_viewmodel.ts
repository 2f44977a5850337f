import { ViewModel } from '../../mvvm/view_model';
import { locationAdapter } from '../../platform/location';
import { EncryptionDecryption } from '../../services/encreption';
import { withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { ToastService, UNEXPECTED_ERROR_TEXT } from '../../services/toast_service';
import { Status, StyledDialog } from '../../widgets/styled_dialog';
import { AttendanceService } from './attendance_service';
import { checkText, coordinateText, nowMicros } from './check_text';
import { SubmitOnce } from '../../mvvm/submit_once';

export const MOCKED_POSITION_TEXT = 'Please make sure to close any vpn and try again';
export const CHECKED_IN_TEXT = 'Your attendance has been recorded';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Attendance in site: reads the phone's position (refusing a mocked one on Android), stamps the
 * check at the tap, encrypts it with the key and IV shared with the server (which needs it in
 * that form) and posts it. The pages close only once the server has accepted it.
 */
export class AttendanceViewModel extends ViewModel {
  readonly service = new AttendanceService();
  latitude: string | null = null;
  longitude: string | null = null;
  check: string | null = null;
  /** Set when the address of the check-in has been found; check-out clears it. */
  checkedIn = false;
  private readonly sending = new SubmitOnce(() => this.set({}));
  /** Check-ins tried on this page that have come to an end, however they ended. */
  attempts = 0;

  constructor(
    /** Closes the check-in page and the introduction under it. */
    private readonly closePages: () => void = () => undefined,
    private readonly clock: () => number = nowMicros,
  ) {
    super();
  }

  /** "Check in". Nothing happens while one is under way. */
  async checkIn(): Promise<void> {
    await this.sending.run(async () => {
      try {
        const stamp = this.clock();
        const position = await this.checkLocation();
        if (position === null) return;
        // The address is a nicety of the phone: the check goes out whether or not it is found.
        void this.getUserAddress(position);
        this.check = checkText(position.latitude, position.longitude, stamp);
        await this.sendUserData(await EncryptionDecryption.encryptAES(this.check));
      } catch (error) {
        log('check-in failed', error instanceof Error ? error.message : 'unknown error');
      } finally {
        this.attempts += 1;
      }
    });
  }

  /** Whether a check-in is under way (the button is disabled meanwhile). */
  get isSending(): boolean {
    return this.sending.running;
  }

  /** The position, or null when there is none to send (the page then stays as it is). */
  async checkLocation(): Promise<Position | null> {
    const location = locationAdapter.get();
    try {
      let coordinates;
      if (location.platform() === 'android') {
        await location.requestPermission();
        if (await location.isMockLocation()) {
          ToastService.showErrorToast(MOCKED_POSITION_TEXT);
          return null;
        }
        coordinates = await location.currentPosition();
      } else {
        if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
        if ((await location.checkPermission()) === 'denied' && (await location.requestPermission()) !== 'granted') return null;
        coordinates = await location.currentPosition();
      }
      const { latitude, longitude } = coordinates;
      if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      this.latitude = coordinateText(latitude);
      this.longitude = coordinateText(longitude);
      return { latitude, longitude };
    } catch (error) {
      log('position failed', error instanceof Error ? error.message : 'unknown error');
      return null;
    }
  }

  /** Looks the place up; the address is personal data and is neither logged nor sent. */
  async getUserAddress(position: Position): Promise<void> {
    try {
      const [place] = await locationAdapter.get().reverseGeocode(position.latitude, position.longitude);
      if (place === undefined || this.isDisposed) return;
      this.set({ checkedIn: true });
    } catch {
      log('address lookup failed');
    }
  }

  /** Posts the encrypted check under the progress overlay and says how it went. */
  async sendUserData(encrypted: string): Promise<void> {
    const result = await withOverlay(() => this.service.submitAttendance(encrypted));
    if (result.kind === 'answer') {
      this.closePages();
      StyledDialog.showStyledDialog(Status.success, result.description || CHECKED_IN_TEXT);
      return;
    }
    log('attendance refused', result.kind === 'failure' ? result.failure : result.description);
    // Without an answer the client has already said so.
    if (result.kind === 'failure' && result.failure === 'no-answer') return;
    StyledDialog.showStyledDialog(Status.fail, result.description || UNEXPECTED_ERROR_TEXT, { showCancel: false });
  }

  checkOut(): void {
    this.set({ checkedIn: false });
  }
}
