import { locationAdapter } from '../../../../platform/location';
import { withOverlay } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';

export interface DevicePosition {
  readonly latitude: string;
  readonly longitude: string;
}

function position(latitude: number | null, longitude: number | null): DevicePosition | null {
  if (latitude === null || longitude === null) return null;
  return { latitude: String(latitude), longitude: String(longitude) };
}

/**
 * A genuine position of the phone, or null when the app may not read one: permission refused,
 * location service left off, a mocked location (checked on Android) or any platform error.
 */
export async function readGenuinePosition(): Promise<DevicePosition | null> {
  const location = locationAdapter.get();
  try {
    if (location.platform() === 'android') {
      // A refusal shows up as a failing position read below.
      await location.requestPermission();
      if (await location.isMockLocation()) return null;
      const { latitude, longitude } = await location.currentPosition();
      return position(latitude, longitude);
    }
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
    if ((await location.checkPermission()) === 'denied' && (await location.requestPermission()) !== 'granted') {
      return null;
    }
    const { latitude, longitude } = await withOverlay(() => location.currentPosition());
    return position(latitude, longitude);
  } catch (error) {
    log('location check failed', error);
    return null;
  }
}
