/*
 * Sets Ionic up, then starts the app, which mounts the root with the localization it is handed.
 */
import '@ionic/react/css/core.css';
import './theme/theme.css';
import './theme/text_styles.css';
import { mountRoot } from './app/mount_root';
import { setupIonic } from './app/ionic_setup';
import { startUp } from './app/start_up';
import './pages/offers/offer_detail/offer_links';

setupIonic();

void startUp({
  mount: (localization) => {
    mountRoot(document.getElementById('root') as HTMLElement, localization);
  },
});
