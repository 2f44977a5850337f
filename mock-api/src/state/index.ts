import { AttendanceStore } from './attendance';
import { CodeStore } from './codes';
import { DeviceStore } from './devices';
import { FaultStore } from './faults';
import { GuidelineStore } from './guidelines';
import { HrRequestStore } from './hr-requests';
import { LeaveStore } from './leaves';
import { MomentsStore } from './moments';
import { NotificationStore } from './notifications';
import { PasswordChangeStore } from './password-changes';

import { OfferStore } from './offers';
import { PendingRequestStore } from './pending-requests';
import { RecognitionSentStore } from './recognition-sent';
import { SessionStore } from './sessions';
import { ShopStore } from './shop';
import { SurveyStore } from './surveys';
import { TipStore } from './tips';
import { UserStore } from './users';

/**
 * Everything the server remembers between calls. Each server instance owns
 * its own, so tests running side by side never see each other's changes.
 * A new area adds its store here and to `reset`.
 */
export interface AppState {
  users: UserStore;
  sessions: SessionStore;
  codes: CodeStore;
  devices: DeviceStore;
  faults: FaultStore;
  leaves: LeaveStore;
  hrRequests: HrRequestStore;
  tips: TipStore;
  notifications: NotificationStore;
  pendingRequests: PendingRequestStore;
  attendance: AttendanceStore;
  surveys: SurveyStore;
  shop: ShopStore;
  guidelines: GuidelineStore;
  passwordChanges: PasswordChangeStore;
  offers: OfferStore;
  moments: MomentsStore;
  /** WOW credits and the nominations and WOW awards sent. */
  recognitionSent: RecognitionSentStore;
  /** Back to the seed: no tokens, codes, confirmed devices, faults or HR requests; the seeded leaves. */
  reset(): void;
}

export function createState(): AppState {
  const state = {
    users: new UserStore(),
    sessions: new SessionStore(),
    codes: new CodeStore(),
    devices: new DeviceStore(),
    faults: new FaultStore(),
    leaves: new LeaveStore(),
    hrRequests: new HrRequestStore(),
    tips: new TipStore(),
    notifications: new NotificationStore(),
    pendingRequests: new PendingRequestStore(),
    attendance: new AttendanceStore(),
    surveys: new SurveyStore(),
    shop: new ShopStore(),
    guidelines: new GuidelineStore(),
    passwordChanges: new PasswordChangeStore(),
    offers: new OfferStore(),
    moments: new MomentsStore(),
    recognitionSent: new RecognitionSentStore(),
    reset(): void {
      state.users.reset();
      state.sessions.reset();
      state.codes.reset();
      state.devices.reset();
      state.faults.reset();
      state.leaves.reset();
      state.hrRequests.reset();
      state.tips.reset();
      state.notifications.reset();
      state.pendingRequests.reset();
      state.attendance.reset();
      state.surveys.reset();
      state.shop.reset();
      state.guidelines.reset();
      state.passwordChanges.reset();
      state.offers.reset();
      state.moments.reset();
      state.recognitionSent.reset();
    },
  };
  return state;
}

declare module 'fastify' {
  interface FastifyInstance {
    state: AppState;
  }
}
