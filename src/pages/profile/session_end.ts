import { setInitialLink } from '../../app/deep_links';
import { User } from '../../models/user_model';
import { navigatorKey } from '../../navigation/navigator_key';
import { Auth } from '../../services/auth_service';
import { log } from '../../services/logger';
import { clearPictureCache } from '../../services/picture_cache';

export interface SessionEndOptions {
  /** Sign-out forgets the link that opened the app, so the next sign-in does not act on it again. */
  readonly dropStartUpLink: boolean;
}

/**
 * Ends the session on this phone and starts the app again at the splash with no page left
 * below it. Everything the splash reads is gone before it opens: the stored session (token,
 * retail flag and user name, so the sign-in page starts with an empty user-name field) and the
 * signed-in user. The cache of signed-in pictures is emptied too: a shared phone must not show
 * the last user's pictures.
 */
export async function endLocalSession({ dropStartUpLink }: SessionEndOptions): Promise<void> {
  try {
    await Auth.removeToken();
  } catch (error) {
    log('stored session removal failed', error);
  }
  Auth.user = new User();
  if (dropStartUpLink) setInitialLink(null);
  try {
    await clearPictureCache();
  } catch (error) {
    log('picture cache not emptied', error);
  }
  void navigatorKey.pushNamedAlone('/');
}
