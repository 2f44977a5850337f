import type { ReactNode } from 'react';
import { arrowBack } from 'ionicons/icons';
import { PageTitleBar } from '../../../../widgets/page_title_bar';
import { button } from '../../../../widgets/button';
import { useScreenSize } from '../../../../extensions/screen_size';
import './shop.css';

export interface ShopPageProps {
  readonly title: string;
  /** A thin grey divider under the bar. */
  readonly divider?: boolean;
  /** The light grey background of the pager and allowance pages; white otherwise. */
  readonly grey?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
  /** The button floating at the bottom centre. */
  readonly footer?: ReactNode;
}

/** A page of the purchase paths: the centred title with its back arrow, the body, a floating button. */
export function ShopPage({ title, divider = false, grey = false, className, children, footer }: ShopPageProps) {
  const classes = ['shop-page', grey ? 'shop-page--grey' : '', divider ? 'shop-page--divider' : '', className ?? '']
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div className={classes}>
      <PageTitleBar title={title} icon={arrowBack} iconLabel="Back" className="shop-page__bar" />
      <div className="shop-page__body">{children}</div>
      {footer ? <div className="shop-page__footer">{footer}</div> : null}
    </div>
  );
}

/** The full-width button of a shop page. */
export function ShopButton({ label, onTap, disabled = false, id }: { label: string; onTap: () => void; disabled?: boolean; id: string }) {
  const screen = useScreenSize();
  return button(onTap, label, { key: id, disable: disabled, width: screen.width * (1 - 2 * 0.0565), radius: 10, height: 48 });
}
