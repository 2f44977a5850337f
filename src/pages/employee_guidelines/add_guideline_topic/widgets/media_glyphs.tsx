import { useFileAddress } from '../../../../widgets/use_file_address';
import type { LocalFile } from '../../../../platform/file_picker';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import '../../guideline_page.css';
import '../add_guideline_topic_view.css';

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

export interface CardHeaderProps {
  readonly title: string;
  readonly hint: string;
  readonly count: number;
  readonly maxCount: number;
  readonly glyph: number;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly testId: string;
}

/** A card's title over its hint; the small add glyph shows only while 1 to `maxCount` − 1 files are picked. */
export function CardHeader({ title, hint, count, maxCount, glyph, addLabel, onAdd, testId }: CardHeaderProps) {
  return (
    <div className="media-card__header">
      <div>
        <p className="media-card__title">{title}</p>
        <p className="media-card__hint">{hint}</p>
      </div>
      {count > 0 && count < maxCount ? (
        <button type="button" className="media-card__header-add" aria-label={addLabel} data-testid={testId} onClick={onAdd}>
          <IbrindovaIcon code={glyph} size={24} color={ACCENT} />
        </button>
      ) : null}
    </div>
  );
}

/** A picked picture drawn from the file itself; the address is given back when the picture goes. */
export function LocalPicture({ file, height }: { readonly file: LocalFile; readonly height: number }) {
  const address = useFileAddress(file);
  return address === null ? <div style={{ height, width: height }} /> : <img src={address} alt="" style={{ height }} />;
}
