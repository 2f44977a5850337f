/*
 * Draws the profile page: a bar that changes when the page scrolls, the header with the user's
 * photo and balance, and the grid of option tiles. Scrolling feeds both the local stretch, which
 * enlarges the header picture, and the view model, which decides whether the bar is collapsed. The
 * header shows the signed-in user at once, while the grid waits for the employee info to settle.
 * Taps go back to the view model, which opens the routes.
 */
import { useState, type UIEvent } from 'react';
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useScreenSize } from '../../../extensions/screen_size';
import { Loadable } from '../../../mvvm/loadable';
import { useViewModel } from '../../../mvvm/use_view_model';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { CollapsedAppBar, ProfileHeader } from './profile_header';
import { PENDING_REQUEST_ROUTE } from './profile_options';
import { ProfileServiceBox } from './profile_service_box';
import { ProfileViewModel } from './profile_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../account_pages.css';
import './profile_view.css';

const SETTINGS_GLYPH = 0xe80a;
/** The manager grid starts its fade this much later than the employee grid. */
export const MANAGER_GRID_DELAY_MS = 500;

export function ProfileView({ viewModel }: { readonly viewModel: ProfileViewModel }) {
  const screen = useScreenSize();
  const [stretch, setStretch] = useState(0);
  // The user object is changed in place, so React sees new values here only because the view model
  // notifies after its writes.
  const user = viewModel.user;
  const collapsed = viewModel.isHeaderCollapsed;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    // A pull past the top gives a negative scrollTop: -60 becomes a stretch of 60, and the 300
    // high header zooms its picture to 1 + 60 / 300 = 1.2. Offsets from 0 up give 0.
    setStretch(offset < 0 ? -offset : 0);
    viewModel.onScroll(offset);
  };

  // A failed info load also ends up as loaded options, so the employee tiles appear instead of an
  // error. The view model stores the info in the user before it sets this state, so the options
  // are already the right ones when the grid appears.
  const grid = Loadable.isSettled(viewModel.employeeInfoState) ? Loadable.loaded(viewModel.options) : Loadable.loading<typeof viewModel.options>();
  const manager = viewModel.showsManagerGrid;

  // The collapsed name gets 0.45 of the screen width, 180 on a screen 400 wide. Route names serve
  // as tile keys, so a list of options may hold each route only once.
  return (
    <PageFrame className="profile-page">
      <div className="profile-page__scroll" onScroll={onScroll} data-testid="profileScroll">
        <header className={collapsed ? 'profile-bar profile-bar--collapsed' : 'profile-bar'} data-collapsed={collapsed}>
          <button type="button" className="profile-bar__button" aria-label="Back" onClick={popCurrentRoute}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <CollapsedAppBar user={user} visible={collapsed} width={0.45 * screen.width} />
          <button type="button" className="profile-bar__button" aria-label="Settings" onClick={() => void viewModel.openSettings()}>
            <IbrindovaIcon code={SETTINGS_GLYPH} size={24} color={0xffffffff} />
          </button>
        </header>
        <ProfileHeader user={user} stretch={stretch} />
        <div className="profile-page__body">
          <LoadableView value={grid} className="profile-page__grid-box">
            {(options) => (
              <div
                className="profile-grid"
                data-grid={manager ? 'manager' : 'employee'}
                style={{ animationDelay: `${manager ? MANAGER_GRID_DELAY_MS : 0}ms` }}
              >
                {options.map((option) => (
                  <ProfileServiceBox
                    key={option.routeName}
                    option={option}
                    badge={option.routeName === PENDING_REQUEST_ROUTE ? viewModel.pendingBadge : null}
                    onTap={() => void viewModel.openOption(option)}
                  />
                ))}
              </div>
            )}
          </LoadableView>
        </div>
      </div>
    </PageFrame>
  );
}

/** The page of "/profile", opened from the dashboard's welcome card. */
export function Profile() {
  const viewModel = useViewModel(() => new ProfileViewModel());
  return <ProfileView viewModel={viewModel} />;
}
