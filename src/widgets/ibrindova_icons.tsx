import {
  addCircleOutline,
  alertCircleOutline,
  arrowBack,
  cardOutline,
  checkmark,
  chevronDown,
  close,
  cloudUploadOutline,
  createOutline,
  documentAttachOutline,
  documentsOutline,
  documentTextOutline,
  ellipseOutline,
  eyeOutline,
  fileTrayFullOutline,
  funnelOutline,
  helpCircleOutline,
  idCardOutline,
  imageOutline,
  imagesOutline,
  keyOutline,
  lockClosedOutline,
  logOutOutline,
  notificationsOffOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  removeCircleOutline,
  ribbonOutline,
  settingsOutline,
  starOutline,
  timeOutline,
  trashOutline,
  videocamOutline,
} from 'ionicons/icons';
import { cssColor, type Color } from '../extensions/color_extension';
import { Icon } from './icon';

/** The app's icon font, by code point, drawn with the nearest ionicons glyph. */
const glyphs: ReadonlyMap<number, string> = new Map([
  [0xe800, alertCircleOutline], // alert mark: failure and warning dialogs, error lines
  [0xe801, personOutline], // user-name field
  [0xe802, lockClosedOutline], // password field
  [0xe803, eyeOutline], // password shown in clear
  [0xe804, notificationsOutline], // notification bell
  [0xe805, helpCircleOutline], // no quiz today
  [0xe80a, settingsOutline], // settings
  [0xe810, cardOutline], // installments
  [0xe811, fileTrayFullOutline], // pending requests
  [0xe812, idCardOutline], // personal information
  [0xe814, peopleOutline], // team vacations
  [0xe818, starOutline], // rate the app
  [0xe819, keyOutline], // change password
  [0xe81a, logOutOutline], // sign out
  [0xe81d, ribbonOutline], // recognition space
  [0xe821, arrowBack], // back
  [0xe823, funnelOutline], // filter
  [0xe824, notificationsOffOutline], // no notifications
  [0xe826, imageOutline], // add picture, edit photos
  [0xe827, cloudUploadOutline], // upload from files
  [0xe828, addCircleOutline], // add (section, topic, video, link, thumbnail)
  [0xe829, removeCircleOutline], // remove
  [0xe82b, trashOutline], // delete
  [0xe82c, documentAttachOutline], // add document
  [0xe839, imagesOutline], // no photos
  [0xe83a, videocamOutline], // no videos
  [0xe83e, chevronDown], // drop-down arrow
  [0xe841, checkmark], // approve
  [0xe842, close], // reject
  [0xe849, timeOutline], // points history
  [0xe854, documentsOutline], // no topics, survey answered
  [0xe858, createOutline], // edit
  [0xe85c, documentTextOutline], // PDF file
]);

/** Drawn for a code point the font does not know. */
const fallbackGlyph = ellipseOutline;

export const IbrindovaIcons = {
  /** The ionicons glyph drawn for `code`. */
  glyph(code: number): string {
    return glyphs.get(code) ?? fallbackGlyph;
  },
  /** Every code point the font knows. */
  codes: [...glyphs.keys()] as readonly number[],
} as const;

export interface IbrindovaIconProps {
  readonly code: number;
  /** Font size in CSS pixels; 24 when not given, like a Material icon. */
  readonly size?: number;
  /** Inherits the text colour when not given. */
  readonly color?: Color;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

export function IbrindovaIcon({ code, size = 24, color, label, className }: IbrindovaIconProps) {
  return (
    <Icon
      icon={IbrindovaIcons.glyph(code)}
      className={className}
      data-icon-code={`0x${code.toString(16).toUpperCase()}`}
      label={label}
      style={{ fontSize: size, width: size, height: size, flex: 'none', color: color === undefined ? undefined : cssColor(color) }}
    />
  );
}
