/*
 * Each flow scans a code, parses its text and sends a request under the loading overlay, then
 * hands the answer to showFlowResult. A cancelled scan ends either flow silently, while a code
 * that cannot be parsed is reported before any request is made. Attendance also needs a position
 * first, which it keeps in the instance's fields until the request reads them.
 */
import { BarcodeScanningService, SCAN_CANCELLED } from '../../../../services/barcode_scanning_service';
import { withOverlay } from '../../../../services/loading_service';
import { ToastService } from '../../../../services/toast_service';
import { Status, StyledDialog } from '../../../../widgets/styled_dialog';
import { readGiftQrText } from '../../../qr_gift_page/gift_qr_text';
import type { HomeService } from '../home_service';
import { HomeTexts } from '../home_texts';
import { readEncryptKey } from './attendance_qr_text';
import { readGenuinePosition } from './location_check';
import { showFlowResult } from './qr_flow_results';

/** The two scanner flows of the dashboard: retail attendance, and the administrator's gift redemption. */
export class QrFlows {
  latitude: string | null = null;
  longitude: string | null = null;

  constructor(private readonly service: HomeService) {}

  async checkLocation(): Promise<boolean> {
    const position = await readGenuinePosition();
    if (position === null) return false;
    // Reached only with a position in hand, so a failed check leaves the earlier values in place;
    // callers must stop on false rather than read the fields.
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    return true;
  }

  /** The "Retail Attendance" card. */
  readonly startQrAttendance = async (): Promise<void> => {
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
  };

  async decryptQRCode(encryptKey: string): Promise<void> {
    // Longitude goes before latitude here. Both are still null if checkLocation has never
    // succeeded. The final false means a request that was never sent is logged without a dialog.
    showFlowResult('attendance', await withOverlay(() => this.service.decryptQRCode(encryptKey, this.longitude, this.latitude)), false);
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
    // The service takes these four values in another order than this method does. Passing true
    // makes an unsent request show a failure dialog, unlike attendance.
    showFlowResult('gift redemption', await withOverlay(() => this.service.redeemGift(tipId, userName, giftId, hmac)), true);
  }
}
