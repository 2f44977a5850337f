import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CrashlyticsService } from '../services/crashlytics_service';
import { LocalizationContext, type Localization } from '../services/localization';
import { MyApp } from './my_app';

/** Mounts the root view inside the localisation layer; every error React reports goes to the crash hook. */
export function mountRoot(container: HTMLElement, localization: Localization): Root {
  const root = createRoot(container, CrashlyticsService.errorHooks());
  root.render(
    <StrictMode>
      <LocalizationContext.Provider value={localization}>
        <MyApp />
      </LocalizationContext.Provider>
    </StrictMode>,
  );
  return root;
}
