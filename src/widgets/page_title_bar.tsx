import type { ReactNode } from 'react';
import { popCurrentRoute } from '../navigation/pop_current_route';
import { Icon } from './icon';
import './page_title_bar.css';

export interface PageTitleBarProps {
  readonly title: string;
  /** The leading button's ionicons glyph (a back arrow or a close cross); it closes the page. */
  readonly icon: string;
  readonly iconLabel: string;
  /** Extra classes of the bar, for a page's own colours and divider. */
  readonly className?: string;
  readonly titleClassName?: string;
  /** An action at the end of the bar (the space stays empty without one, keeping the title centred). */
  readonly action?: ReactNode;
}

/** A page's top bar: the closing button at the start, the title centred over the whole width. */
export function PageTitleBar({ title, icon, iconLabel, className, titleClassName, action }: PageTitleBarProps) {
  return (
    <header className={className ? `page-title-bar ${className}` : 'page-title-bar'}>
      <button type="button" className="page-title-bar__button" aria-label={iconLabel} onClick={popCurrentRoute}>
        <Icon icon={icon} />
      </button>
      <h1 className={titleClassName ? `page-title-bar__title ${titleClassName}` : 'page-title-bar__title'}>{title}</h1>
      {action === undefined ? <span className="page-title-bar__end" aria-hidden="true" /> : <span className="page-title-bar__end">{action}</span>}
    </header>
  );
}
