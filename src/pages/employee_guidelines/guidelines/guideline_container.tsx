import type { CSSProperties, ReactNode } from 'react';
import './guidelines_view.css';

export interface GuidelineContainerProps {
  readonly title: string;
  readonly description: string;
  /** The section's logo. */
  readonly leading: ReactNode;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}

/** One section of the list: its logo, name and short text on a white card. */
export function GuidelineContainer({ title, description, leading, onTap, style }: GuidelineContainerProps) {
  return (
    <div className="guideline-card" style={style}>
      <button type="button" className="guideline-card__row" data-testid="sectionCard" onClick={onTap}>
        <span className="guideline-card__leading">{leading}</span>
        <span className="guideline-card__texts">
          <span className="guideline-card__title">{title}</span>
          <span className="guideline-card__subtitle">{description}</span>
        </span>
      </button>
    </div>
  );
}
