import type { MouseEvent, ReactNode } from 'react';
import { useScreenSize } from '../../extensions/screen_size';
import { Spinner } from '../../widgets/core_elements';
import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import './hosted_page.css';

const SHEET_HEIGHT = 0.9;

/** The height the HR pages take in the "My Services" sheet; never more than the sheet gives them. */
export function useHostedPageHeight(): number {
  return SHEET_HEIGHT * useScreenSize().height;
}

/** What the sheet shows while a hosted page waits for its first answer. */
export function HostedPageLoading() {
  const height = useHostedPageHeight();
  return (
    <div className="hosted-page hosted-page--loading" style={{ height }}>
      <span className="hosted-page__spinner" role="progressbar" aria-label="Loading"><Spinner style={{ width: "100%", height: "100%", color: "inherit" }} /></span>
    </div>
  );
}

export interface HostedPageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly children?: ReactNode;
  /** Scroll the whole page rather than leave scrolling to the children. */
  readonly scrolls?: boolean;
  readonly onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A page hosted in the sheet: white, rounded at the top, a back arrow and the title above a divider. */
export function HostedPage({ title, onBack, children, scrolls = false, onClick }: HostedPageProps) {
  const height = useHostedPageHeight();
  return (
    <div className={scrolls ? 'hosted-page hosted-page--scrolls' : 'hosted-page'} style={{ height }} onClick={onClick}>
      <div className="hosted-page__header">
        <button type="button" className="hosted-page__back ion-activatable" aria-label="Back" onClick={onBack}>
          <IbrindovaIcon code={0xe821} size={24} />
        </button>
        <h2 className="hosted-page__title">
          {title.split('\n').map((line, index) => (
            <span key={index} className="hosted-page__title-line">
              {line}
            </span>
          ))}
        </h2>
      </div>
      <hr className="hosted-page__divider" />
      <div className="hosted-page__body">{children}</div>
    </div>
  );
}
