import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { OPTION_ICON_COLOR, type ProfileOptionContainer } from './profile_options';
import '../account_pages.css';
import './profile_view.css';

export interface ProfileServiceBoxProps {
  readonly option: ProfileOptionContainer;
  /** The red pill's count; none: no pill. */
  readonly badge: number | null;
  readonly onTap: () => void;
}

/** One tile of the profile grid: the icon in a green-tinted circle, the title below it. */
export function ProfileServiceBox({ option, badge, onTap }: ProfileServiceBoxProps) {
  return (
    <button type="button" className="profile-box ion-activatable" onClick={onTap} data-route-name={option.routeName}>
      <span className="profile-box__icon">
        <IbrindovaIcon code={option.icon} size={40} color={OPTION_ICON_COLOR} />
      </span>
      <span className="profile-box__title">{option.title}</span>
      {badge !== null && (
        <span className="profile-box__badge" data-testid="pendingBadge">
          {badge}
        </span>
      )}
    </button>
  );
}
