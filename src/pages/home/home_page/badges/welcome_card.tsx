import { arrowForward } from 'ionicons/icons';
import type { ScreenSize } from '../../../../extensions/screen_size';
import { Auth } from '../../../../services/auth_service';
import { Icon } from '../../../../widgets/icon';
import { smallCustomIndicator } from '../../../../widgets/small_indicator';
import type { HomeViewModel } from '../home_viewmodel';
import { PhotoAvatar } from '../../../../widgets/photo_avatar';
import { useNavigator } from '../../../../navigation/route_context';
import { TipsBanner } from '../tips/tips_banner';
import './welcome_card.css';

const AVATAR_RADIUS = 25;
const PROFILE_ROW_LABEL = 'Profile';

export interface WelcomeCardProps {
  readonly viewModel: HomeViewModel;
  readonly screen: ScreenSize;
  /** Follows "Welcome " in the banner. */
  readonly greetingSuffix: string;
}

/**
 * The employee's photo, name and vacation balance, and the tips banner below them. The row opens
 * the profile once the directory has answered; until then it shows a spinner for the name (none
 * once the load has failed).
 */
export function WelcomeCard({ viewModel, screen, greetingSuffix }: WelcomeCardProps) {
  const navigator = useNavigator();
  const user = viewModel.badges.user;
  const loaded = user !== null;
  return (
    <div className="welcome-card" style={{ width: 0.89 * screen.width }}>
      <button
        type="button"
        className="welcome-card__row"
        style={{ marginTop: 0.01 * screen.height }}
        aria-disabled={!loaded}
        // Until the directory answers, no name shows to read out.
        aria-label={loaded ? undefined : PROFILE_ROW_LABEL}
        data-testid="welcomeRow"
        onClick={() => void viewModel.badges.openProfile()}
      >
        <PhotoAvatar photo={Auth.user.photo} radius={AVATAR_RADIUS} />
        <span className="welcome-card__text">
          <span className="welcome-card__title">
            {loaded ? (
              <span className="welcome-card__name" style={{ width: 0.58 * screen.width }} data-testid="welcomeName">
                {user.name ?? ''}
              </span>
            ) : viewModel.badges.directoryUser.state === 'loading' ? (
              smallCustomIndicator(0xff000000)
            ) : (
              // The directory did not answer: the retry under the card offers to load it again.
              <span className="welcome-card__name" style={{ width: 0.58 * screen.width }} />
            )}
            <Icon className="welcome-card__arrow" icon={arrowForward} />
          </span>
          {viewModel.badges.showsBalance ? (
            <span className="welcome-card__balance" data-testid="vacationBalance">
              <span className="welcome-card__balance-value text-display-medium">{viewModel.badges.balanceText}</span>
              <span className="welcome-card__balance-label"> Vacation Balance</span>
            </span>
          ) : null}
        </span>
      </button>
      <div className="welcome-card__divider" />
      <TipsBanner
        banner={viewModel.tips.banner}
        greetingSuffix={greetingSuffix}
        screen={screen}
        onTap={() => void viewModel.openGiftPage((entries) => navigator.pushPage('QrGift', entries))}
      />
    </div>
  );
}
