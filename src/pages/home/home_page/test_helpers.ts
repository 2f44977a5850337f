// Shared by the dashboard's tests only.
import type { ReactElement } from 'react';
import { Auth, PreferenceKeys } from '../../../services/auth_service';
import type { FakeNavigator } from '../../../test_support/fake_navigator';
import { fakes } from '../../../test_support/fakes';
import type { StandInServer } from '../../../test_support/stand_in_server';
import type { StatusName, StyledDialogViewProps } from '../../../widgets/styled_dialog';

const RETAIL_USERS = new Set(['sara.retail']);

/** The session a sign-in leaves behind; the token is issued directly, as some users need an SMS code. */
export async function signInAs(server: StandInServer, userName: string): Promise<void> {
  Auth.token = server.app.state.sessions.issue(userName);
  Auth.isRetailUser = RETAIL_USERS.has(userName);
  Auth.user.userName = userName;
  Auth.user.isRetailUser = Auth.isRetailUser;
  await fakes().preferences.setString(PreferenceKeys.userName, userName);
}

/** The result dialogs opened on the navigator, oldest first. */
export function dialogsShown(navigator: FakeNavigator): Array<{ status: StatusName; text: string }> {
  return navigator.pushedPages
    .filter((route) => route.name === 'dialog')
    .map((route) => {
      const dialog = route.build() as ReactElement<StyledDialogViewProps>;
      return { status: dialog.props.status.name, text: dialog.props.text };
    });
}

/** Paths the app's authorized client asked for, in order. */
export function recordRequests(server: StandInServer): string[] {
  const paths: string[] = [];
  server.webService.authorizedClient.interceptors.request.use((config) => {
    paths.push(`${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}`);
    return config;
  });
  return paths;
}
