/*
 * Draws the sign-in page and passes what the user does to its view model. The texts, the error
 * line, the button's state and the version are read from the view model at each drawing, and the
 * fields send every change back to it, so the view keeps no state of its own. Signing in has one
 * way in, the form's submission.
 */
import type { FormEvent, MouseEvent } from 'react';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Hero } from '../../../navigation/hero';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { button } from '../../../widgets/button';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { StyledTextField } from '../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { ErrorLine } from '../error_line';
import { LoginViewModel } from './login_viewmodel';
import { filterUserName } from './user_name_filter';
import './login_view.css';

const FIELD_ICON_GREY = 0xff9e9e9e;
const USER_NAME_HINTS = ['email', 'username'];
/**
 * Kept outside the component, like the hint lists, so each drawing passes the same array and not a
 * new one.
 */
const USER_NAME_FORMATTERS = [filterUserName];
const PASSWORD_HINTS = ['password'];
/**
 * Vite's base path goes in front, so the logo is also found when the app is served below the root;
 * the path is joined without a slash and so must end in one.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/login_logo.png`;

/**
 * Takes the focus from a field of this form, which also puts the on-screen keyboard away. Focus
 * outside the form is left alone, and nothing happens when no element has it.
 */
function blurFocusedField(form: HTMLFormElement): void {
  const focused = form.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && form.contains(focused)) focused.blur();
}

export function LoginView({ viewModel }: { readonly viewModel: LoginViewModel }) {
  const screen = useScreenSize();

  // One form for both fields, so the password manager fills them together and offers to save them
  // when it is submitted; the submission is the "Sign In" tap.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself: it would load the page anew, with the
    // named fields in the address, and the running app would be lost.
    event.preventDefault();
    // This runs before the attempt starts, while currentTarget is still set; React clears it once
    // the handler has returned.
    blurFocusedField(event.currentTarget);
    void viewModel.signIn();
  };

  // Null means the version is not known yet; a non-breaking space then keeps the line's height, so
  // the page does not shift when the text arrives.
  const appVersion = viewModel.appVersion;
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);
  return (
    <div className="login-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <div className="login-page__content" style={{ paddingLeft, paddingRight }}>
        <h1 className="login-page__welcome text-display-large">Welcome</h1>
        <Hero tag="logoSplash" className="login-page__logo">
          <img src={LOGO} alt="IBrindova" width={600} height={240} />
        </Hero>
        <ErrorLine visible={viewModel.validationError} text={viewModel.description} />
        <form className="login-page__form" onSubmit={submit} noValidate>
          <div className="login-page__field login-page__field--user-name">
            <StyledTextField
              hint="Email Address"
              id="emailField"
              name="username"
              autoFillHints={USER_NAME_HINTS}
              inputFormatters={USER_NAME_FORMATTERS}
              leadingIcon={<IbrindovaIcon code={0xe801} color={FIELD_ICON_GREY} />}
              value={viewModel.userName}
              onChanged={(text) => viewModel.changeUserName(text)}
            />
          </div>
          <div className="login-page__field login-page__field--password">
            <StyledTextField
              hint="Password"
              id="passwordField"
              name="password"
              autoFillHints={PASSWORD_HINTS}
              isPassword
              obscureText={!viewModel.passwordVisible}
              onPressed={() => viewModel.showPassword()}
              leadingIcon={<IbrindovaIcon code={0xe802} color={FIELD_ICON_GREY} />}
              value={viewModel.password}
              onChanged={(text) => viewModel.changePassword(text)}
            />
          </div>
          <div className="login-page__button">
            {button(null, 'Sign In', { key: 'loginBTN', disable: viewModel.isButtonDisabled, type: 'submit' })}
          </div>
        </form>
        <p className="login-page__version" data-testid="appVersion">
          {appVersion === null ? '\u00a0' : `Version ${appVersion}`}
        </p>
      </div>
    </div>
  );
}

/** The page of "/login". */
export function Login() {
  // The view takes its model as a prop, so creating it stays here and LoginView can be drawn with
  // any instance.
  const viewModel = useViewModel(() => new LoginViewModel());
  return <LoginView viewModel={viewModel} />;
}
