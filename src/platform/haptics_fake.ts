/*
 * Records haptic calls as strings in call order, so a medium impact reads "impact:medium", and
 * vibrates nothing.
 */
import type { HapticFeedback, ImpactStrength } from './haptics';

export class FakeHaptics implements HapticFeedback {
  readonly events: string[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.events.push(`impact:${strength}`);
  }

  async selectionClick(): Promise<void> {
    this.events.push('selection');
  }
}
