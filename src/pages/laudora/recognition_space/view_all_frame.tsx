import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { PageFrame } from '../../../widgets/page_frame';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import '../../../widgets/laudora/laudora_frame.css';
import './recognition_space_view.css';

/** A "View All" page: the back arrow and its title over one scrolling list. */
export function ViewAllFrame({ title, testId, children }: { readonly title: string; readonly testId: string; readonly children: ReactNode }) {
  const screen = useScreenSize();
  // Only the sides: the list keeps its own room for the bottom safe area.
  const { paddingLeft, paddingRight } = setPageHorizontalPadding(screen);
  return (
    <PageFrame className="view-all laudora-frame" data-testid={testId}>
      <PageTitleBar title={title} icon={arrowBack} iconLabel="Back" className="laudora-frame__bar" titleClassName="view-all__title" />
      <div className="view-all__scroll" style={{ paddingLeft, paddingRight }}>
        {children}
      </div>
    </PageFrame>
  );
}
