import { initialize } from '@ionic/core/components';

/**
 * Ionic's global configuration, set without loading the React bindings: the start-up chunk stays
 * free of @ionic/react, whose module keeps every navigation component alive. Pages that use the
 * React components share this same configuration.
 */
export function setupIonic(): void {
  // The custom-elements build has no hydration step; this class tells Ionic's CSS not to wait for one.
  document.documentElement.classList.add('ion-ce');
  // Our own navigator takes the Android back button; Ionic must not act on it as well.
  initialize({ mode: 'md', hardwareBackButton: false });
}
