/*
 * Shows the picked PDFs and reports taps through callbacks; the list itself belongs to the caller.
 * An empty list offers the upload row, and from the first file on the header's add button takes
 * over until maxCount is reached, so there is one add control at most.
 */
import type { LocalFile } from '../../../../platform/file_picker';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import { AccentRow, CardHeader, Glyphs, REMOVE_RED } from './media_glyphs';
import '../../guideline_page.css';
import '../add_guideline_topic_view.css';

export interface InsertPdfCardProps {
  readonly pdfs: readonly LocalFile[];
  readonly onAdd: () => void;
  /**
   * The index is the file's position in the pdfs passed for this render, so the caller must remove
   * from a list in that same order.
   */
  readonly onRemove: (index: number) => void;
  /**
   * This only hides the header's add button; how many files one pick may add is up to onAdd.
   */
  readonly maxCount: number;
}

/**
 * The path wins over the name unless it is empty. "/data/cache/Report.pdf" shows as "Report.pdf";
 * without a slash lastIndexOf gives -1, and the slice from 0 keeps the whole text.
 */
function shownName(file: LocalFile): string {
  const path = file.path !== '' ? file.path : file.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The topic's new PDF files: an upload row, then one row per file. */
export function InsertPDFCard({ pdfs, onAdd, onRemove, maxCount }: InsertPdfCardProps) {
  return (
    <section className="media-card" data-testid="pdfCard">
      <CardHeader
        title="Topic PDF Files"
        hint="You can upload 5 file"
        count={pdfs.length}
        maxCount={maxCount}
        glyph={Glyphs.addDocument}
        addLabel="Add PDF file"
        onAdd={onAdd}
        testId="addPdf"
      />
      {pdfs.length === 0 ? (
        <AccentRow glyph={Glyphs.addDocument} text="Upload PDF files" onTap={onAdd} testId="uploadPdf" />
      ) : (
        <ul className="media-card__box media-card__pdfs">
          {pdfs.map((file, index) => (
            <li key={`${shownName(file)}-${index}`} className="media-card__pdf" data-testid="pickedPdf">
              <IbrindovaIcon code={Glyphs.pdf} size={20} color={REMOVE_RED} />
              <span className="media-card__pdf-name">{shownName(file)}</span>
              <button type="button" className="media-card__pdf-remove" aria-label={`Remove ${shownName(file)}`} onClick={() => onRemove(index)}>
                <IbrindovaIcon code={Glyphs.remove} size={18} color={REMOVE_RED} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
