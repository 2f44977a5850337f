import type { ReactNode } from 'react';
import './guideline_page.css';
import { Icon } from '../../widgets/icon';

export interface BarButton {
  /** An ionicons glyph. */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** Glyph size in CSS pixels (26 unless told). */
  readonly size?: number;
  readonly testId?: string;
}

export interface GuidelineBarProps {
  readonly leading: BarButton;
  readonly title?: ReactNode;
  readonly titleClassName?: string;
  /** The administrator's action at the end, or none. */
  readonly action?: BarButton | null;
}

function BarIcon({ button }: { readonly button: BarButton }) {
  return (
    <button
      type="button"
      className="guideline-bar__button"
      aria-label={button.label}
      data-testid={button.testId}
      style={{ fontSize: button.size ?? 26 }}
      onClick={button.onTap}
    >
      <Icon icon={button.icon} />
    </button>
  );
}

/** The transparent top bar of the guideline pages: a closing button, a centred title, an action. */
export function GuidelineBar({ leading, title, titleClassName, action }: GuidelineBarProps) {
  return (
    <header className="guideline-bar">
      <BarIcon button={leading} />
      <h1 className={titleClassName ? `guideline-bar__title ${titleClassName}` : 'guideline-bar__title'}>{title}</h1>
      {action ? <BarIcon button={action} /> : <span className="guideline-bar__button" aria-hidden="true" />}
    </header>
  );
}
