/*
 * Lists the three settings entries and connects each to its action on the view model. Password
 * change and sign-out only open a question when tapped, while rating the app acts at once.
 * Settings creates the model and SettingsView draws it, so the view can also be given a model made
 * elsewhere.
 */
import { arrowBack } from 'ionicons/icons';
import { setOnlyPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { CustomListTile } from './custom_list_tile';
import { SettingsTexts, SettingsViewModel, SIGN_OUT_COLOR } from './settings_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../account_pages.css';
import './settings_view.css';

/**
 * Icon codes that CustomListTile passes on to IbrindovaIcon; a changed number changes the picture,
 * not the action.
 */
export const SettingsGlyphs = { changePassword: 0xe819, rateApp: 0xe818, signOut: 0xe81a } as const;

/**
 * Sign-out alone sets a colour; the other two tiles fall back to the list's default.
 */
export function SettingsView({ viewModel }: { readonly viewModel: SettingsViewModel }) {
  const screen = useScreenSize();
  return (
    <PageFrame className="settings-page">
      <PageTitleBar title={SettingsTexts.title} icon={arrowBack} iconLabel="Back" className="account-bar account-bar--divided" />
      <div className="settings-page__list" style={setOnlyPadding({ top: 0.02, left: 0.04, right: 0.04 }, screen)}>
        <CustomListTile
          icon={SettingsGlyphs.changePassword}
          title={SettingsTexts.changePassword}
          onTap={() => viewModel.confirmChangePassword()}
        />
        <CustomListTile icon={SettingsGlyphs.rateApp} title={SettingsTexts.rateApp} onTap={() => void viewModel.rateApp()} />
        <CustomListTile
          icon={SettingsGlyphs.signOut}
          title={SettingsTexts.signOut}
          color={SIGN_OUT_COLOR}
          onTap={() => viewModel.confirmSignOut()}
        />
      </div>
    </PageFrame>
  );
}

/** The page of "/settings". */
export function Settings() {
  // Passed as a factory, so rendering again does not by itself construct another model.
  const viewModel = useViewModel(() => new SettingsViewModel());
  return <SettingsView viewModel={viewModel} />;
}
