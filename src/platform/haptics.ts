import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Short vibrations that confirm a gesture; nothing happens where the device has none. */
export interface HapticFeedback {
  impact(strength: ImpactStrength): Promise<void>;
  /** The tick of a selection changing (a picker, a switch). */
  selectionClick(): Promise<void>;
}

class CapacitorHaptics implements HapticFeedback {
  async impact(strength: ImpactStrength): Promise<void> {
    if (currentPlatform() === 'web') return;
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    const style = strength === 'light' ? ImpactStyle.Light : strength === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
    await Haptics.impact({ style });
  }

  async selectionClick(): Promise<void> {
    if (currentPlatform() === 'web') return;
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}

export const hapticsAdapter = adapterSlot<HapticFeedback>(() => new CapacitorHaptics());

/** Vibrates when it can; a device that refuses is not an error worth showing. */
export function hapticImpact(strength: ImpactStrength): void {
  void hapticsAdapter
    .get()
    .impact(strength)
    .catch(() => undefined);
}
