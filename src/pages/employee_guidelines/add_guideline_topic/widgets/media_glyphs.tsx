import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';

export const ACCENT = 0xff0288d1;
export const REMOVE_RED = 0xffe04b3f;
export const Glyphs = {
  addPicture: 59430,
  add: 59432,
  remove: 59433,
  addDocument: 59436,
  pdf: 59484,
} as const;

/** A red remove mark on a small white square, at the top right corner of a picture. */
export function CornerRemove({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="media-card__corner-remove" aria-label={label} onClick={onTap}>
      <IbrindovaIcon code={Glyphs.remove} size={16} color={REMOVE_RED} />
    </button>
  );
}

/** A tappable row of a glyph and a text in the accent colour. */
export function AccentRow({ glyph, text, onTap, testId }: { readonly glyph: number; readonly text: string; readonly onTap: () => void; readonly testId?: string }) {
  return (
    <button type="button" className="media-card__accent-row" data-testid={testId} onClick={onTap}>
      <IbrindovaIcon code={glyph} size={22} color={ACCENT} />
      <span>{text}</span>
    </button>
  );
}
