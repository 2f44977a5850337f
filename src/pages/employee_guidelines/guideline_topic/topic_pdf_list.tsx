/*
 * Lists a topic's PDF files as buttons and hands the tapped file's whole entry to the caller,
 * which does the opening.
 */
import type { Topic } from '../../../models/guidelines/topic_id_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import './guideline_topic_view.css';

const PDF_GLYPH = 0xe85c;
const PDF_RED = 0xffe04b3f;

/** One row per PDF file; a tap downloads the file and opens it. */
export function TopicPdfList({ files, onOpen }: { readonly files: readonly Topic[]; readonly onOpen: (file: Topic) => void }) {
  // Titles take 73% of the screen's width, 292 on a screen 400 wide. A file without a title keeps
  // its row, with empty text beside the icon.
  const screen = useScreenSize();
  return (
    <ul className="topic-pdfs" data-testid="pdfList">
      {files.map((file, index) => (
        <li key={index}>
          <button type="button" className="topic-pdf" data-testid="pdfRow" onClick={() => onOpen(file)}>
            <IbrindovaIcon code={PDF_GLYPH} size={20} color={PDF_RED} />
            <span className="topic-pdf__title" style={{ width: 0.73 * screen.width }}>
              {file.mediaTitle ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
