import { useLayoutEffect, useState } from 'react';
import { takeOverBootSplash } from '../../app/boot_splash';
import { useViewModel } from '../../mvvm/use_view_model';
import { Hero } from '../../navigation/hero';
import { useNavigator } from '../../navigation/route_context';
import { SplashViewModel } from './splash_viewmodel';
import './splash_view.css';

export const SPLASH_LOGO = `${import.meta.env.BASE_URL}assets/images/login_logo.png`;
/** The sign-in page carries a hero of the same tag: the logo flies there. */
export const LOGO_HERO_TAG = 'logoSplash';

/** The logo, centred on an empty page, half the screen wide, fading in. */
export function SplashView() {
  // The first splash continues the logo index.html has already faded in; later ones fade in themselves.
  const [continuesBootLogo] = useState(() => document.getElementById('boot-splash') !== null);
  useLayoutEffect(() => {
    if (continuesBootLogo) takeOverBootSplash();
  }, [continuesBootLogo]);
  return (
    <div className={continuesBootLogo ? 'splash-page splash-page--continued' : 'splash-page'}>
      <Hero tag={LOGO_HERO_TAG} className="splash-page__logo">
        <img src={SPLASH_LOGO} alt="IBrindova" width={600} height={240} />
      </Hero>
    </div>
  );
}

export function Splash() {
  const navigator = useNavigator();
  useViewModel(() => new SplashViewModel(navigator));
  return <SplashView />;
}
