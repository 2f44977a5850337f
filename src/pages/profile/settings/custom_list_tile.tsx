import { cssColor, type Color } from '../../../extensions/color_extension';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import '../account_pages.css';
import './settings_view.css';

export const LIST_TILE_COLOR = 0xff484947;

export interface CustomListTileProps {
  readonly icon: number;
  readonly title: string;
  readonly onTap: () => void;
  readonly color?: Color;
}

/** One entry of the settings list: a white card with the icon and the title in one colour. */
export function CustomListTile({ icon, title, onTap, color = LIST_TILE_COLOR }: CustomListTileProps) {
  return (
    <button type="button" className="custom-list-tile ion-activatable" style={{ color: cssColor(color) }} onClick={onTap}>
      <IbrindovaIcon code={icon} size={30} color={color} />
      <span className="custom-list-tile__title">{title}</span>
    </button>
  );
}
