import { Auth } from '../../services/auth_service';

export const SENDING_DISABLED_TEXT = 'sending verification code is temporary disabled..please try again later';

/** The user name is kept as soon as the server knows the user, so the sign-in page offers it next time. */
export async function rememberUserName(userName: string): Promise<void> {
  Auth.user.userName = userName;
  await Auth.storeUserName(userName);
}

/** A sign-in answer brought a token: keep the session and the user kind, then the user name. */
export async function startSession(
  answer: { readonly token: string; readonly isRetailUser: boolean; readonly isEbuUser: boolean | null },
  userName: string,
): Promise<void> {
  Auth.setPrivateToken(answer.token, answer.isRetailUser, answer.isEbuUser);
  Auth.user.isRetailUser = answer.isRetailUser;
  await rememberUserName(userName);
}
