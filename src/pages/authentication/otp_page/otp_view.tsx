/*
 * Draws the page where the user types the texted code, and ties it to its view model. OtpPage
 * takes the credentials from the route, OTP builds the view model from them, and OtpView renders
 * that model's state and passes typing, "Verify" and resend back to it. Control also runs the
 * other way once: the view lends the model a function that takes the focus off the code field.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { button } from '../../../widgets/button';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { TimerWidget } from '../../../widgets/timer';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { ErrorLine } from '../error_line';
import { CodeCells } from '../../../widgets/code_cells';
import { CODE_LENGTH, OtpViewModel } from './otp_viewmodel';
import './otp_view.css';

/**
 * The password travels along with the user name because an accepted code is followed by a second
 * sign-in.
 */
export interface OtpProps {
  readonly username: string;
  readonly password: string;
}

export function OtpView({ viewModel }: { readonly viewModel: OtpViewModel }) {
  const screen = useScreenSize();
  const codeInput = useRef<HTMLInputElement | null>(null);
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);

  useEffect(() => {
    // The view model has no access to the DOM, so it closes the keyboard through this function;
    // blurring the field is what hides it.
    viewModel.closeKeyboard = () => codeInput.current?.blur();
    return () => {
      // After unmounting, a late call from the view model finds a function that does nothing
      // instead of one bound to the old field.
      viewModel.closeKeyboard = () => undefined;
    };
  }, [viewModel]);

  return (
    <div className="otp-page" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <PageTitleBar title="Verification Code" icon={arrowBack} iconLabel="Back" className="otp-page__bar" />
      <div className="otp-page__content" style={{ paddingLeft, paddingRight }}>
        <ErrorLine visible={viewModel.validationError} text={viewModel.description} />
        <p className="otp-page__prompt">Please enter your verification code from SMS we’ve sent you</p>
        <CodeCells
          code={viewModel.code}
          length={CODE_LENGTH}
          hasError={viewModel.validationError}
          inputRef={codeInput}
          onChanged={(text) => viewModel.changeCode(text)}
        />
        <div className="otp-page__timer">
          <TimerWidget onResend={() => viewModel.resendCode()} />
        </div>
        <div className="otp-page__button">{button(() => void viewModel.submit(), 'Verify', { key: 'verifyBTN' })}</div>
      </div>
    </div>
  );
}

/** The code page, pushed by the sign-in page with the user name and password it signed in with. */
export function OTP({ username, password }: OtpProps) {
  // The model gets both credentials at construction, so its later sign-in needs nothing more from
  // the view.
  const viewModel = useViewModel(() => new OtpViewModel(username, password));
  return <OtpView viewModel={viewModel} />;
}

/** The page of the code route: the credentials the code confirms. */
export function OtpPage() {
  const { username, password } = useRouteArgument('OTP');
  return <OTP username={username} password={password} />;
}
