/*
 * Sends the dashboard's requests through the authorized client of the shared web service. The
 * methods choose a path and shape the body but neither check the answer nor catch a failure, so a
 * rejected request reaches the caller. The paths are exported separately, so other code can name
 * an endpoint without sending anything.
 */
import type { AxiosResponse } from 'axios';
import { WebService } from '../../../services/web_service';

export const HomePaths = {
  allTips: '/ibrindova/rest/tip/allActive',
  isAdmin: '/ibrindova/rest/tip/isAdmin',
  employeeInfo: '/ibrindova/rest/managers-approvals/employeeInfo',
  pendingRequests: '/ibrindova/rest/managers-approvals/pendingRequests',
  directoryUser: '/ibrindova/rest/directory/getUser',
  redeemGift: '/ibrindova/rest/tip/redeemGift',
  decryptQRCode: '/ibrindova/rest/attendance/decryptQRCode',
} as const;

/** The dashboard's requests, one per method; each returns the raw answer for the view model to read. */
export class HomeService {
  /**
   * Looked up for each request and not kept, so the service holds no client of its own that could
   * go out of date.
   */
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getAllTaps(): Promise<AxiosResponse<unknown>> {
    return this.client.get(HomePaths.allTips);
  }

  isAdmin(tipId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(HomePaths.isAdmin, { tipId });
  }

  getEmployeeInfo(): Promise<AxiosResponse<unknown>> {
    return this.client.get(HomePaths.employeeInfo);
  }

  getPendingRequests(): Promise<AxiosResponse<unknown>> {
    return this.client.get(HomePaths.pendingRequests);
  }

  getProfileDetail(searchKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(HomePaths.directoryUser, { searchKey });
  }

  redeemGift(tipId: string, userName: string, giftId: string, hmac: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(HomePaths.redeemGift, { tipId, username: userName, giftId, hmac });
  }

  decryptQRCode(
    encryptedParam: string,
    longitude: string | null,
    latitude: string | null,
  ): Promise<AxiosResponse<unknown>> {
    // Unknown coordinates are sent as null: JSON keeps keys with a null value, whereas undefined
    // ones would vanish from the body.
    return this.client.post(HomePaths.decryptQRCode, {
      encryptedParam,
      deviceLongitude: longitude,
      deviceLatitude: latitude,
    });
  }
}
