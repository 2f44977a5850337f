/*
 * Draws the password change page: the code sent to the user's phone, the old password, the new one
 * with its rules, and its confirmation. The view model owns the texts, the flags and the checks;
 * each field shows the model's value and reports edits back to it. The form is drawn inside
 * LoadableView, once the directory user is there, because the code prompt names that user's
 * number. A block by the server shows a message above the form and covers the form itself.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { arrowBack } from 'ionicons/icons';
import { pageSideMargin, setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { button } from '../../../widgets/button';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { styledTextField } from '../../../widgets/styled_text_field';
import { TimerWidget } from '../../../widgets/timer';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { CodeCells } from '../../authentication/otp_page/code_cells';
import { CODE_LENGTH, ChangePasswordTexts, ChangePasswordViewModel } from './change_password_viewmodel';
import { RuleTexts } from './password_rules';
import { RuleLine } from './rule_line';
import { PageFrame } from '../../../widgets/page_frame';
import '../account_pages.css';
import './change_password_view.css';

function PasswordForm({ viewModel, width }: { readonly viewModel: ChangePasswordViewModel; readonly width: number }) {
  const codeInput = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // The model has no access to the input element, so the form lends it a way to take the focus
    // off. The element is looked up when the function is called, not now, and a missing one is
    // passed over.
    viewModel.closeKeyboard = () => codeInput.current?.blur();
    return () => {
      // After the form goes, the model may live on for a while; an empty function keeps its calls
      // harmless and lets go of the old input.
      viewModel.closeKeyboard = () => undefined;
    };
  }, [viewModel]);
  // A directory entry may lack a number; the prompt then ends without one instead of showing
  // "undefined".
  const msisdn = viewModel.directoryUser.state === 'loaded' ? (viewModel.directoryUser.value.msisdn ?? '') : '';
  const { rules, shown } = viewModel;

  // isBlocked acts in three places that belong together: the modifier class, aria-disabled, and
  // the layer drawn last inside the form. The mismatch paragraph stays in place with no text while
  // the passwords agree, and has the alert role only during a mismatch, so screen readers announce
  // it when it appears.
  return (
    <div
      className={viewModel.isBlocked ? 'change-password__form change-password__form--blocked' : 'change-password__form'}
      aria-disabled={viewModel.isBlocked}
    >
      <section className="change-password__code-card">
        <p className="change-password__prompt" data-testid="codePrompt">
          {ChangePasswordTexts.codePrompt}
          {msisdn}
        </p>
        <CodeCells
          code={viewModel.code}
          length={CODE_LENGTH}
          hasError={false}
          inputRef={codeInput}
          onChanged={(text) => viewModel.changeCode(text)}
        />
        <TimerWidget onResend={viewModel.sendOtp} />
      </section>
      <p className="change-password__label">{ChangePasswordTexts.oldPassword}</p>
      {styledTextField('Password', {
        id: 'oldPasswordField',
        isPassword: true,
        obscureText: !shown.oldPassword,
        autoFillHints: ['password'],
        value: viewModel.oldPassword,
        onChanged: (text) => viewModel.changeOldPassword(text),
        // The name passed here must be the one that obscureText reads from shown, or the button
        // would reveal a different field. The same pairing holds for the two fields below.
        onPressed: () => viewModel.toggleShown('oldPassword'),
      })}
      <p className="change-password__label">{ChangePasswordTexts.newPassword}</p>
      {styledTextField('New Password', {
        id: 'newPasswordField',
        isPassword: true,
        obscureText: !shown.newPassword,
        autoFillHints: ['newPassword'],
        value: viewModel.newPassword,
        // The rule lines under this field read viewModel.rules, so they change when the model
        // does; the form itself checks nothing.
        onChanged: (text) => viewModel.onPasswordChanged(text),
        onPressed: () => viewModel.toggleShown('newPassword'),
      })}
      <ul className="change-password__rules">
        <RuleLine met={rules.hasMinLength} text={RuleTexts.hasMinLength} />
        <RuleLine met={rules.hasDigit} text={RuleTexts.hasDigit} />
        <RuleLine met={rules.hasSpecialAndUpper} text={RuleTexts.hasSpecialAndUpper} />
      </ul>
      <p className="change-password__label">{ChangePasswordTexts.confirmPassword}</p>
      {styledTextField('Confirm Password', {
        id: 'confirmPasswordField',
        isPassword: true,
        obscureText: !shown.confirmPassword,
        autoFillHints: ['newPassword'],
        value: viewModel.confirmPassword,
        // The comparison with the new password is the model's: isMismatch decides the warning and
        // canSubmit the button.
        onChanged: (text) => viewModel.changeConfirmation(text),
        onPressed: () => viewModel.toggleShown('confirmPassword'),
      })}
      <p className="change-password__mismatch" role={viewModel.isMismatch ? 'alert' : undefined}>
        {viewModel.isMismatch ? ChangePasswordTexts.mismatch : ''}
      </p>
      <p className="change-password__hint">{ChangePasswordTexts.hint}</p>
      {button(() => void viewModel.submitOtp(), ChangePasswordTexts.submit, {
        key: 'changePasswordBTN',
        disable: !viewModel.canSubmit,
        width,
      })}
      {viewModel.isBlocked && <div className="change-password__blocked-layer" data-testid="blockedLayer" />}
    </div>
  );
}

export function ChangePasswordView({ viewModel }: { readonly viewModel: ChangePasswordViewModel }) {
  const screen = useScreenSize();
  // The submit button needs a width in pixels, so the margin share is taken off both sides: with a
  // share of 0.05, a screen 400 wide leaves 400 * 0.9 = 360. setPageHorizontalPadding sets the
  // page's side padding, and the two have to agree.
  const contentWidth = screen.width * (1 - 2 * pageSideMargin);
  // The blocked message stands outside LoadableView and the scrolled area, so it shows whatever
  // state the directory user is in. A retry there fetches the user again and does not itself ask
  // for a new code.
  return (
    <PageFrame className="change-password" onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}>
      <PageTitleBar title={ChangePasswordTexts.title} icon={arrowBack} iconLabel="Back" className="account-bar account-bar--divided" />
      {viewModel.isBlocked && (
        <p className="change-password__blocked-message" role="alert" data-testid="blockedMessage">
          {viewModel.blockedMessage}
        </p>
      )}
      <div className="change-password__scroll" style={setPageHorizontalPadding(screen)}>
        <LoadableView value={viewModel.directoryUser} onRetry={() => void viewModel.fetchUserData()} className="change-password__state">
          {() => <PasswordForm viewModel={viewModel} width={contentWidth} />}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/changePassword", pushed by the settings page once the user agreed to get a code. */
export function ChangePassword() {
  // Unlike the benefits pages, this one takes no route argument: the model is built without any
  // input from the page before it.
  const viewModel = useViewModel(() => new ChangePasswordViewModel());
  return <ChangePasswordView viewModel={viewModel} />;
}
