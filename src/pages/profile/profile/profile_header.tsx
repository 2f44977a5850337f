import type { User } from '../../../models/user_model';
import { PhotoAvatar } from '../../../widgets/photo_avatar';
import '../account_pages.css';
import './profile_view.css';

export const PROFILE_BACKGROUND = `${import.meta.env.BASE_URL}assets/backgrounds/img_background_profile.png`;
export const VACATION_BALANCE_LABEL = 'Vacation Balance';
export const HEADER_HEIGHT = 300;

export interface ProfileHeaderProps {
  readonly user: User;
  /** How far the page is pulled down past its top (overscroll): the background grows with it. */
  readonly stretch: number;
}

/** The expanded header: photo, name, job title and the vacation balance on the background picture. */
export function ProfileHeader({ user, stretch }: ProfileHeaderProps) {
  const zoom = 1 + Math.max(0, stretch) / HEADER_HEIGHT;
  return (
    <section className="profile-header" style={{ height: HEADER_HEIGHT }}>
      <div
        className="profile-header__background"
        style={{ backgroundImage: `url("${PROFILE_BACKGROUND}")`, transform: zoom === 1 ? undefined : `scale(${zoom})` }}
      />
      <div className="profile-header__content">
        <PhotoAvatar photo={user.photo} radius={42} />
        <h2 className="profile-header__name" data-testid="profileName">
          {user.name ?? ''}
        </h2>
        <p className="profile-header__job">{user.jobTitle ?? ''}</p>
        <div className="profile-header__balance">
          <strong data-testid="profileBalance">{user.vacationBalance ?? '0'}</strong>
          <span>{VACATION_BALANCE_LABEL}</span>
        </div>
      </div>
    </section>
  );
}

/** The collapsed bar's title row: a small avatar and the name. */
export function CollapsedAppBar({ user, visible, width }: { readonly user: User; readonly visible: boolean; readonly width: number }) {
  return (
    <div className="collapsed-app-bar" style={{ opacity: visible ? 1 : 0 }} aria-hidden={!visible}>
      <PhotoAvatar photo={user.photo} radius={16} />
      <span className="collapsed-app-bar__name" style={{ width }}>
        {user.name ?? ''}
      </span>
    </div>
  );
}
