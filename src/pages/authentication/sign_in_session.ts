import { navigatorKey } from '../../navigation/navigator_key';
import { Auth } from '../../services/auth_service';
import { ToastService } from '../../services/toast_service';
import type { SignInAnswer } from './sign_in_answer';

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

export interface SignInReactions {
  /** The view redraws: the user name or the session changed. */
  readonly notify: () => void;
  /** The server sent a code by SMS and gave no token. */
  readonly codeSent: () => void;
  readonly refused: (description: string) => void;
}

/**
 * What a read sign-in answer does, for the sign-in page and for the code page's second sign-in;
 * they differ only in what follows a sent code. Resolves with the attempt's result.
 */
export async function actOnSignInAnswer(answer: SignInAnswer, userName: string, on: SignInReactions): Promise<boolean> {
  switch (answer.kind) {
    case 'token':
      await startSession(answer, userName);
      on.notify();
      void navigatorKey.pushNamedAlone('/home', true);
      return true;
    case 'codeSent':
      await rememberUserName(userName);
      on.notify();
      on.codeSent();
      return true;
    case 'sendingDisabled':
      ToastService.showErrorToast(SENDING_DISABLED_TEXT);
      return true;
    case 'refused':
      on.refused(answer.description);
      return false;
  }
}
