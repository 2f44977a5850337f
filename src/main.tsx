import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './theme/theme.css';
import { ProgressOverlayHost } from './widgets/progress_overlay_host';
import { configLoading } from './services/loading_service';

setupIonicReact({ mode: 'md', hardwareBackButton: false });

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <IonApp>
      <ProgressOverlayHost />
    </IonApp>
  </StrictMode>,
);
configLoading();
