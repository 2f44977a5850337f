/*
 * Draws the dashboard's top bar from the home view model and hands each tap back to it. The bar
 * holds no state of its own: roles, badges and counts are read at every render, so a new value
 * shows only after the owner draws the bar again. The pending count comes from the signed-in user,
 * while the bell's count comes from the view model's badges.
 */
import { scanOutline } from 'ionicons/icons';
import type { ScreenSize } from '../../../../extensions/screen_size';
import { Auth } from '../../../../services/auth_service';
import { Icon } from '../../../../widgets/icon';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import type { HomeViewModel } from '../home_viewmodel';
import './home_app_bar.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/icn_ibrindova_home_logo.png`;
/** The logo asset is drawn at 1/2.5 of its size. */
const LOGO_SIZE = { width: 340 / 2.5, height: 100 / 2.5 };
const PENDING_GLYPH = 0xe811;
const BELL_GLYPH = 0xe804;

/** The bell's name says what it opens and, while the badge shows, how many are unread. */
function bellLabel(unread: number): string {
  // A count of 3 reads "Notifications, 3 unread". The bar passes 0 while the badge is hidden,
  // which leaves the bare name.
  return unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
}

export interface HomeAppBarProps {
  readonly viewModel: HomeViewModel;
  /**
   * Only the width is used here: on a screen 400 wide each side group gets 100 and the first
   * spacer 16.
   */
  readonly screen: ScreenSize;
}

/**
 * Drawn only while `showsPendingButton` holds, so a grade of "11" brings it and "10" does not.
 */
function PendingButton({ viewModel }: { readonly viewModel: HomeViewModel }) {
  // `loadPendingCount` writes the count onto the signed-in user, so it is read there. A missing
  // count is taken as 0: the button then stays, without badge or number in its label.
  const count = Auth.user.pendingRequestsCount ?? 0;
  return (
    <button
      type="button"
      className="home-bar__pending"
      aria-label={count > 0 ? `Pending requests, ${count}` : 'Pending requests'}
      data-testid="pendingButton"
      onClick={() => void viewModel.badges.openPendingRequests()}
    >
      <IbrindovaIcon code={PENDING_GLYPH} size={25} color={0xff15765a} />
      {count > 0 ? (
        <span className="home-bar__pending-badge" data-testid="pendingBadge">
          {count}
        </span>
      ) : null}
    </button>
  );
}

/** The dashboard's bar: scanner (administrators), pending requests (managers), logo and bell. */
export function HomeAppBar({ viewModel, screen }: HomeAppBarProps) {
  // The scan and pending buttons depend on separate conditions, so a user may see both, one or
  // neither.
  return (
    <header className="home-bar">
      <div className="home-bar__leading" style={{ width: 0.25 * screen.width }}>
        <span style={{ width: 0.04 * screen.width, flex: 'none' }} />
        {viewModel.tips.isAdmin ? (
          <button
            type="button"
            className="home-bar__scan"
            aria-label="Scan a gift"
            data-testid="scanGift"
            onClick={() => void viewModel.qr.redeemScannedGift()}
          >
            <Icon icon={scanOutline} />
          </button>
        ) : null}
        <span style={{ width: 0.01 * screen.width, flex: 'none' }} />
        {viewModel.badges.showsPendingButton ? <PendingButton viewModel={viewModel} /> : null}
      </div>
      <img className="home-bar__logo" src={LOGO} alt="IBrindova" width={LOGO_SIZE.width} height={LOGO_SIZE.height} />
      <div className="home-bar__actions" style={{ width: 0.25 * screen.width, paddingRight: 0.03 * screen.width }}>
        <button
          type="button"
          className="home-bar__bell"
          data-testid="bell"
          aria-label={bellLabel(viewModel.badges.showsUnreadBadge ? (viewModel.badges.unreadCount ?? 0) : 0)}
          onClick={() => void viewModel.badges.openNotifications()}
        >
          <IbrindovaIcon code={BELL_GLYPH} size={37} color={0xff000000} />
          {viewModel.badges.showsUnreadBadge ? (
            <span className="home-bar__bell-badge" data-testid="unreadBadge">
              {viewModel.badges.unreadCount}
            </span>
          ) : null}
        </button>
      </div>
    </header>
  );
}
