import { useEffect } from 'react';
import { Routes } from '../configurations/routes';
import { useViewModel } from '../mvvm/use_view_model';
import { StackNavigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigator_key';
import { AppRoot } from '../widgets/core_elements';
import { ProgressOverlayHost } from '../widgets/progress_overlay_host';
import { MyAppViewModel } from './my_app_viewmodel';

export const APP_TITLE = 'IBrindova';
/** The only locale the app is drawn in. */
export const APP_LOCALE = 'en-US';

/** The root view: the navigator from the splash page, and the progress overlay over every page. */
export function MyApp() {
  useViewModel(() => new MyAppViewModel());
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <AppRoot>
      <StackNavigator initialRoute="/" onGenerateRoute={Routes.generateRoute} navigatorKey={navigatorKey} />
      <ProgressOverlayHost />
    </AppRoot>
  );
}
