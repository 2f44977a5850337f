import { Auth } from '../services/auth_service';
import { DeviceInfoService } from '../services/device_info_service';
import { WebService } from '../services/web_service';
import { User } from '../models/user_model';
import { deviceAdapter } from '../platform/device';
import { FakeDeviceFacts } from '../platform/device_fake';
import { fileStoreAdapter } from '../platform/files';
import { FakeFileStore } from '../platform/files_fake';
import { preferencesAdapter } from '../platform/preferences';
import { FakePreferencesStore } from '../platform/preferences_fake';
import { InstantProgressOverlay, progressOverlayAdapter } from '../platform/progress_overlay';
import { pushAdapter } from '../platform/push';
import { FakePushService } from '../platform/push_fake';
import { qrScannerAdapter } from '../platform/qr_scanner';
import { FakeQrScanner } from '../platform/qr_scanner_fake';
import { remoteConfigAdapter } from '../platform/remote_config';
import { FakeRemoteConfig } from '../platform/remote_config_fake';
import { secureStoreAdapter } from '../platform/secure_storage';
import { FakeSecureStore } from '../platform/secure_storage_fake';
import { toastAdapter } from '../platform/toast';
import { FakeToastPresenter } from '../platform/toast_fake';

/** One fresh fake per platform service; tests reach them through `fakes()`. */
export interface Fakes {
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceFacts;
  push: FakePushService;
  remoteConfig: FakeRemoteConfig;
  files: FakeFileStore;
  qrScanner: FakeQrScanner;
  toasts: FakeToastPresenter;
  overlay: InstantProgressOverlay;
}

let current: Fakes | null = null;

export function installFakes(): Fakes {
  const next: Fakes = {
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    device: new FakeDeviceFacts(),
    push: new FakePushService(),
    remoteConfig: new FakeRemoteConfig(),
    files: new FakeFileStore(),
    qrScanner: new FakeQrScanner(),
    toasts: new FakeToastPresenter(),
    overlay: new InstantProgressOverlay(),
  };
  preferencesAdapter.use(next.preferences);
  secureStoreAdapter.use(next.secureStore);
  deviceAdapter.use(next.device);
  pushAdapter.use(next.push);
  remoteConfigAdapter.use(next.remoteConfig);
  fileStoreAdapter.use(next.files);
  qrScannerAdapter.use(next.qrScanner);
  toastAdapter.use(next.toasts);
  progressOverlayAdapter.use(next.overlay);
  Auth.token = null;
  Auth.isRetailUser = null;
  Auth.user = new User();
  DeviceInfoService.resetForTests();
  WebService.useInstance(null);
  current = next;
  return next;
}

export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
