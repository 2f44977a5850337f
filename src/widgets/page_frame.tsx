import type { ComponentProps } from 'react';
import './page_frame.css';

/**
 * The outermost box of a full page: it fills the route as a column. `className` names the page's
 * own look (its background, colours); every other prop goes to the box.
 */
export function PageFrame({ className, ...box }: ComponentProps<'div'>) {
  return <div {...box} className={className ? `page-frame ${className}` : 'page-frame'} />;
}
