import type { PlatformName } from './platform_info';
import type { Coordinates, LocationPermission, LocationService, PlaceMark } from './location';

type Step =
  | 'isServiceEnabled'
  | 'requestService'
  | 'checkPermission'
  | 'requestPermission'
  | 'isMockLocation'
  | 'currentPosition'
  | 'reverseGeocode';

/** A phone with its location switched on, permission granted and a genuine position in Alexandria. */
export class FakeLocationService implements LocationService {
  platformName: PlatformName = 'ios';
  serviceEnabled = true;
  /** What the service switch is after the user has been asked to turn it on. */
  serviceEnabledWhenAsked = true;
  permission: LocationPermission = 'granted';
  /** What the permission becomes once it has been requested. */
  permissionWhenAsked: LocationPermission = 'granted';
  mocked = false;
  position: Coordinates = { latitude: 31.2001, longitude: 29.9187 };
  placeMarks: PlaceMark[] = [{ locality: 'Alexandria', administrativeArea: 'Alexandria Governorate' }];
  /** When set, geocoding answers only once this resolves. */
  geocodeGate: Promise<void> | null = null;
  /** Steps that report a platform error. */
  readonly failing = new Set<Step>();
  /** Every step asked for, in order. */
  readonly calls: Step[] = [];

  platform(): PlatformName {
    return this.platformName;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.step('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.step('requestService');
    this.serviceEnabled = this.serviceEnabledWhenAsked;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.step('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.step('requestPermission');
    this.permission = this.permissionWhenAsked;
    return this.permission;
  }

  async isMockLocation(): Promise<boolean> {
    this.step('isMockLocation');
    return this.mocked;
  }

  async currentPosition(): Promise<Coordinates> {
    this.step('currentPosition');
    return this.position;
  }

  async reverseGeocode(): Promise<PlaceMark[]> {
    this.step('reverseGeocode');
    if (this.geocodeGate) await this.geocodeGate;
    return this.placeMarks;
  }

  private step(name: Step): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}
