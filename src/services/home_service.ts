import type { AxiosRequestConfig } from 'axios';
import { EmployeeInfo } from '../models/employee_info';
import { arrayOf, JsonShapeError } from '../models/json';
import { readPendingRequests, type PendingRequestElement } from '../models/pending_request_element';
import { Userdata, type User } from '../models/user_model';
import { bodyObject, callApi, callOnAnyAnswer, earlyKey, earlyRequests, type ServiceResult } from './service_result';
import { WebService } from './web_service';

export const HomePaths = {
  allTips: '/ibrindova/rest/tip/allActive',
  isAdmin: '/ibrindova/rest/tip/isAdmin',
  employeeInfo: '/ibrindova/rest/managers-approvals/employeeInfo',
  pendingRequests: '/ibrindova/rest/managers-approvals/pendingRequests',
  directoryUser: '/ibrindova/rest/directory/getUser',
  redeemGift: '/ibrindova/rest/tip/redeemGift',
  decryptQRCode: '/ibrindova/rest/attendance/decryptQRCode',
} as const;

/** The active tips as the server lists them (each read by the banner), and the field-base flag. */
export interface ActiveTips {
  readonly tips: readonly unknown[];
  readonly isFieldBase: boolean;
}

/**
 * The dashboard's first requests, which the start-up may send before the page's code has arrived
 * (home_prefetch.ts); the methods below then take those answers instead of sending again.
 */
export const HomeEarlyRequests = {
  allTips: earlyKey<ServiceResult<ActiveTips>>(`GET ${HomePaths.allTips}`),
  employeeInfo: earlyKey<ServiceResult<EmployeeInfo>>(`GET ${HomePaths.employeeInfo}`),
  directoryUser: (searchKey: string) => earlyKey<ServiceResult<User>>(`POST ${HomePaths.directoryUser} ${searchKey}`),
} as const;

/** The dashboard's requests, one per method, each read into a typed result. */
export class HomeService {
  /** `config` goes with every request (the start-up's early requests hold their answers). */
  constructor(private readonly config?: AxiosRequestConfig) {}

  private get client() {
    return WebService.instance().authorizedClient;
  }

  getAllTaps(): Promise<ServiceResult<ActiveTips>> {
    return earlyRequests.takeOr(HomeEarlyRequests.allTips, () =>
      callApi(
        () => this.client.get(HomePaths.allTips, this.config),
        ({ responseDetails }) => {
          if (!Array.isArray(responseDetails.tips)) throw new JsonShapeError('"tips" is not a list');
          return { tips: arrayOf(responseDetails, 'tips'), isFieldBase: responseDetails.isFieldBase === true };
        },
      ),
    );
  }

  isAdmin(tipId: string): Promise<ServiceResult<boolean>> {
    return callApi(
      () => this.client.post(HomePaths.isAdmin, { tipId }),
      ({ responseDetails }) => {
        if (typeof responseDetails.isAdmin !== 'boolean') throw new JsonShapeError('"isAdmin" is not a boolean');
        return responseDetails.isAdmin;
      },
    );
  }

  /** Whatever the HTTP status and "status" say: an answer that reads as the employee's facts is taken. */
  getEmployeeInfo(): Promise<ServiceResult<EmployeeInfo>> {
    return earlyRequests.takeOr(HomeEarlyRequests.employeeInfo, () =>
      callOnAnyAnswer(() => this.client.get(HomePaths.employeeInfo, this.config), (body) => EmployeeInfo.fromAnswer(body)),
    );
  }

  /** The count follows the list the answer holds, whatever its "status" says. */
  getPendingRequests(): Promise<ServiceResult<PendingRequestElement[]>> {
    return callOnAnyAnswer(() => this.client.get(HomePaths.pendingRequests), readPendingRequests);
  }

  /** The directory's entry for `searchKey`; its answer carries "user" outside the envelope and is read as it comes. */
  getProfileDetail(searchKey: string): Promise<ServiceResult<User>> {
    return earlyRequests.takeOr(HomeEarlyRequests.directoryUser(searchKey), () =>
      callOnAnyAnswer(
        () => this.client.post(HomePaths.directoryUser, { searchKey }, this.config),
        (body) => Userdata.fromJson(bodyObject(body)).user,
      ),
    );
  }

  /** The answer's value is its "description" ("" when it has none). */
  redeemGift(tipId: string, userName: string, giftId: string, hmac: string): Promise<ServiceResult<string>> {
    return callApi(
      () => this.client.post(HomePaths.redeemGift, { tipId, username: userName, giftId, hmac }),
      (envelope) => envelope.description,
    );
  }

  /** The answer's value is its "description" ("" when it has none). */
  decryptQRCode(encryptedParam: string, longitude: string | null, latitude: string | null): Promise<ServiceResult<string>> {
    return callApi(
      () =>
        this.client.post(HomePaths.decryptQRCode, {
          encryptedParam,
          deviceLongitude: longitude,
          deviceLatitude: latitude,
        }),
      (envelope) => envelope.description,
    );
  }
}
