/*
 * Shows the about page, which is a title bar above a single picture taken from the app's own
 * assets.
 */
import { arrowBack } from 'ionicons/icons';
import { useViewModel } from '../../../mvvm/use_view_model';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { AboutAppViewModel } from './about_app_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../account_pages.css';
import './about_app_view.css';

export const ABOUT_TITLE = 'About App';
/**
 * The prefix is the base path of the build, so with a base of "/app/" the picture is requested
 * from "/app/assets/".
 */
export const ABOUT_PICTURE = `${import.meta.env.BASE_URL}assets/backgrounds/brindva_about.png`;

/**
 * The picture is a CSS background, so the role and label are what announce it to screen readers.
 * The "2x" declares two image pixels per CSS pixel.
 */
export function AboutAppView(_props: { readonly viewModel: AboutAppViewModel }) {
  return (
    <PageFrame className="about-page">
      <PageTitleBar title={ABOUT_TITLE} icon={arrowBack} iconLabel="Back" className="account-bar" />
      <div className="about-page__picture" role="img" aria-label="About the app" style={{ backgroundImage: `image-set(url("${ABOUT_PICTURE}") 2x)` }} />
    </PageFrame>
  );
}

/** The page of "/aboutApp", reached by a deep link. */
export function AboutApp() {
  const viewModel = useViewModel(() => new AboutAppViewModel());
  return <AboutAppView viewModel={viewModel} />;
}
