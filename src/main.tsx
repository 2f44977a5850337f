import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './theme/theme.css';
import './theme/text_styles.css';
import { mountRoot } from './app/mount_root';
import { startUp } from './app/start_up';

// Our own navigator takes the Android back button; Ionic must not act on it as well.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

void startUp({
  mount: (localization) => {
    mountRoot(document.getElementById('root') as HTMLElement, localization);
  },
});
