/*
 * Gives each test a fresh start: a new fake behind the platform adapters, and the app's
 * module-level state put back. installFakes builds the whole set first, hands the fakes to their
 * adapters, resets caches, session and services, and publishes the set last for fakes() to answer.
 * Tests and adapters share the same objects, so a test can prepare or inspect what app code meets.
 * It has to run before a test signs in or starts a server, because it clears the Auth token and
 * the WebService instance.
 */
import { Auth } from '../services/auth_service';
import { DeviceInfoService } from '../services/device_info_service';
import { earlyRequests } from '../services/service_result';
import { resetToastsForTests } from '../services/toast_service';
import { WebService } from '../services/web_service';
import { User } from '../models/user_model';
import { browserAdapter } from '../platform/browser';
import { FakeOutsideBrowser } from '../platform/browser_fake';
import { backButtonAdapter } from '../platform/back_button';
import { FakeBackButton } from '../platform/back_button_fake';
import { chatViewAdapter } from '../platform/chat_view';
import { FakeChatView } from '../platform/chat_view_fake';
import { crashReporterAdapter } from '../platform/crash_reports';
import { FakeCrashReporter } from '../platform/crash_reports_fake';
import { deepLinksAdapter } from '../platform/deep_links';
import { FakeDeepLinks } from '../platform/deep_links_fake';
import { firebaseCoreAdapter } from '../platform/firebase_core';
import { FakeFirebaseCore } from '../platform/firebase_core_fake';
import { hapticsAdapter } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics_fake';
import { screenChromeAdapter } from '../platform/screen_chrome';
import { FakeScreenChrome } from '../platform/screen_chrome_fake';
import { deviceAdapter } from '../platform/device';
import { FakeDeviceFacts } from '../platform/device_fake';
import { fileStoreAdapter } from '../platform/files';
import { FakeFileStore } from '../platform/files_fake';
import { locationAdapter } from '../platform/location';
import { nativeHttpAdapter } from '../platform/native_http';
import { FakeLocationService } from '../platform/location_fake';
import { idleAdapter } from '../platform/idle';
import { FakeIdle } from '../platform/idle_fake';
import { pictureStoreAdapter } from '../platform/picture_store';
import { FakePictureStore } from '../platform/picture_store_fake';
import { pictureCache } from '../services/picture_cache';
import { decodedPictures } from '../services/decoded_pictures';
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
import { smsCodeAdapter } from '../platform/sms_code';
import { FakeSmsCodeListener } from '../platform/sms_code_fake';
import { toastAdapter } from '../platform/toast';
import { filePickerAdapter } from '../platform/file_picker';
import { FakeFilePicker } from '../platform/file_picker_fake';
import { voiceRecorderAdapter } from '../platform/voice_recorder';
import { FakeVoiceRecorder } from '../platform/voice_recorder_fake';
import { audioPlayerAdapter } from '../platform/audio_player';
import { FakeAudioPlayer } from '../platform/audio_player_fake';
import { FakeToastPresenter } from '../platform/toast_fake';

/** One fresh fake per platform service; tests reach them through `fakes()`. */
export interface Fakes {
  /**
   * The field name is only the test's handle on the object. Which adapter receives it is settled
   * by the `use` calls in installFakes, so a new service needs a field, a constructed fake and a
   * `use` call.
   */
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceFacts;
  push: FakePushService;
  remoteConfig: FakeRemoteConfig;
  files: FakeFileStore;
  qrScanner: FakeQrScanner;
  toasts: FakeToastPresenter;
  /**
   * Comes from the progress overlay module itself, not from a separate `_fake` module like its
   * neighbours.
   */
  overlay: InstantProgressOverlay;
  backButton: FakeBackButton;
  deepLinks: FakeDeepLinks;
  firebaseCore: FakeFirebaseCore;
  crashReporter: FakeCrashReporter;
  screenChrome: FakeScreenChrome;
  smsCode: FakeSmsCodeListener;
  location: FakeLocationService;
  browser: FakeOutsideBrowser;
  haptics: FakeHaptics;
  chatView: FakeChatView;
  pictureStore: FakePictureStore;
  idle: FakeIdle;
  filePicker: FakeFilePicker;
  recorder: FakeVoiceRecorder;
  /** The players pages made, in order. */
  players: FakeAudioPlayer[];
}

/**
 * Null until the first install, then replaced as a whole by the next one. A set that a test file
 * keeps in its own variable goes stale once installFakes runs again, as the adapters have been
 * given other objects.
 */
let current: Fakes | null = null;

/**
 * Returns the same set that fakes() answers afterwards. Calling it again in the middle of a test
 * starts over: nothing stored in the earlier fakes is copied, and the session is cleared too.
 */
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
    backButton: new FakeBackButton(),
    deepLinks: new FakeDeepLinks(),
    firebaseCore: new FakeFirebaseCore(),
    crashReporter: new FakeCrashReporter(),
    screenChrome: new FakeScreenChrome(),
    smsCode: new FakeSmsCodeListener(),
    location: new FakeLocationService(),
    browser: new FakeOutsideBrowser(),
    haptics: new FakeHaptics(),
    chatView: new FakeChatView(),
    pictureStore: new FakePictureStore(),
    idle: new FakeIdle(),
    filePicker: new FakeFilePicker(),
    recorder: new FakeVoiceRecorder(),
    players: [],
  };
  // The type checker insists on a value for each field of the set, but it cannot notice a missing
  // `use` line. Without its line, an adapter would not receive this test's fake, and the test
  // would inspect an object the app never touches.
  preferencesAdapter.use(next.preferences);
  secureStoreAdapter.use(next.secureStore);
  deviceAdapter.use(next.device);
  pushAdapter.use(next.push);
  remoteConfigAdapter.use(next.remoteConfig);
  fileStoreAdapter.use(next.files);
  qrScannerAdapter.use(next.qrScanner);
  toastAdapter.use(next.toasts);
  progressOverlayAdapter.use(next.overlay);
  backButtonAdapter.use(next.backButton);
  deepLinksAdapter.use(next.deepLinks);
  firebaseCoreAdapter.use(next.firebaseCore);
  crashReporterAdapter.use(next.crashReporter);
  screenChromeAdapter.use(next.screenChrome);
  smsCodeAdapter.use(next.smsCode);
  locationAdapter.use(next.location);
  browserAdapter.use(next.browser);
  hapticsAdapter.use(next.haptics);
  chatViewAdapter.use(next.chatView);
  pictureStoreAdapter.use(next.pictureStore);
  idleAdapter.use(next.idle);
  filePickerAdapter.use(next.filePicker);
  voiceRecorderAdapter.use(next.recorder);
  // Unlike the others, this adapter takes a factory, as pages make their own players. Each player
  // made is also appended to this set's list: after two pages have made one each, players[0]
  // belongs to the first. The closure holds `next`, not `current`, so a player made late by code
  // of an earlier test lands in that test's own list.
  audioPlayerAdapter.use(() => {
    const player = new FakeAudioPlayer();
    next.players.push(player);
    return player;
  });
  // Requests leave as in a browser unless a test puts a fake phone HTTP stack in place.
  nativeHttpAdapter.use(null);
  // New fakes alone do not separate tests: these stores live in modules, which stay loaded from
  // one test to the next in a file. Entries left in them could answer a later test that expects to
  // start with none.
  pictureCache.reset();
  decodedPictures.clear();
  earlyRequests.clear();
  // Puts the session back to signed out. A test that needs a user sets the token after this has
  // run, as hrTestBed does.
  Auth.token = null;
  Auth.isRetailUser = null;
  // A new object each time, since a shared one would carry fields changed by one test into the
  // next.
  Auth.user = new User();
  DeviceInfoService.resetForTests();
  resetToastsForTests();
  // startStandInServer puts its client in place through this same call; clearing it keeps a later
  // test from going on with a client made for another test's server.
  WebService.replaceInstance(null);
  // Published last, so if a step above throws, fakes() does not hand out a set that was only
  // partly installed.
  current = next;
  return next;
}

/**
 * Looks the set up at call time, so call it inside a test or hook. At the top of a test file or in
 * a describe body the beforeEach hook has not run yet, and the first such call throws.
 */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
