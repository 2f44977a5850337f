import type { ReactNode } from 'react';
import './guidelines_view.css';

export interface GuidelineContainerProps {
  readonly title: string;
  readonly description: string;
  /** The section's logo. */
  readonly leading: ReactNode;
  readonly onTap: () => void;
}

/** One section of the list: its logo, name and short text on a white card. */
export function GuidelineContainer({ title, description, leading, onTap }: GuidelineContainerProps) {
  return (
    <li className="guideline-card">
      <button type="button" className="guideline-card__row" data-testid="sectionCard" onClick={onTap}>
        <span className="guideline-card__leading">{leading}</span>
        <span className="guideline-card__texts">
          <span className="guideline-card__title">{title}</span>
          <span className="guideline-card__subtitle">{description}</span>
        </span>
      </button>
    </li>
  );
}
