import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { adapterSlot } from './adapter_slot';
import { currentPlatform, type PlatformName } from './platform_info';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Coordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** One place a position lies in, as reverse geocoding names it. */
export interface PlaceMark {
  readonly locality: string;
  readonly administrativeArea: string;
}

/**
 * The phone's location: service switch, permission, a fresh position, on Android the mock flag,
 * and the places a position lies in.
 */
export interface LocationService {
  platform(): PlatformName;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; resolves whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Android: whether the current position comes from a mock-location provider. */
  isMockLocation(): Promise<boolean>;
  currentPosition(): Promise<Coordinates>;
  /** Place marks of a position, nearest first; none where the platform has no geocoder (the web). */
  reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]>;
}

/**
 * Native side of the mock-location check (Location.isMock / isFromMockProvider on Android).
 * Until the shell registers it every call rejects, and attendance refuses the position.
 */
interface MockLocationPlugin {
  isMockLocation(): Promise<{ mocked: boolean }>;
}

const MockLocation = registerPlugin<MockLocationPlugin>('MockLocation');

const POSITION_TIME_OUT_MS = 15000;

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function isServicesOffError(error: unknown): boolean {
  return error instanceof Error && /disabled|not enabled/i.test(error.message);
}

class CapacitorLocationService implements LocationService {
  platform(): PlatformName {
    return currentPlatform();
  }

  async isServiceEnabled(): Promise<boolean> {
    if (currentPlatform() === 'web') return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    // The plugin has no switch query of its own: its permission check throws while the service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOffError(error)) return false;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    // Neither platform lets an app switch the service on; the system shows its own prompt on the
    // next position request, so all that is left is to look again.
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (currentPlatform() === 'web') {
      // Browsers ask when a position is first requested.
      await Geolocation.getCurrentPosition({ timeout: POSITION_TIME_OUT_MS }).catch(() => undefined);
      return this.checkPermission();
    }
    return permissionOf((await Geolocation.requestPermissions()).location);
  }

  async isMockLocation(): Promise<boolean> {
    return (await MockLocation.isMockLocation()).mocked;
  }

  async currentPosition(): Promise<Coordinates> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIME_OUT_MS });
    return { latitude: coords.latitude ?? null, longitude: coords.longitude ?? null };
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<PlaceMark[]> {
    // The plugin's web side would send the position to an outside geocoding service.
    if (currentPlatform() === 'web') return [];
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1 });
    return addresses.map((address) => ({ locality: address.locality ?? '', administrativeArea: address.administrativeArea ?? '' }));
  }
}

export const locationAdapter = adapterSlot<LocationService>(() => new CapacitorLocationService());
