import { close } from 'ionicons/icons';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import type { LaudoraGuideModel } from '../../../models/laudora/laudora_guide_model';
import { GuidePage } from './guide_page';
import { LaudoraGuidesViewModel } from './laudora_guides_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './laudora_guides_view.css';

export const GUIDE_TITLE = 'Laudora Guide';

export function LaudoraGuidesView({ viewModel }: { readonly viewModel: LaudoraGuidesViewModel }) {
  const screen = useScreenSize();
  const controller = viewModel.pageController;
  // One pager for the loading state and the guides: React keeps it between the two, so it starts
  // (its code's first run, its reading of the page's layout) while the answer is awaited, and
  // the answer's task only draws the pages.
  const pager = (guides: readonly LaudoraGuideModel[]) => (
    <Swiper
      className="laudora-guide__pager"
      initialSlide={controller.page}
      // Only the pages beside the one shown are drawn: each page fits its text as it is drawn.
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      onSwiper={(swiper) => controller.attach(swiper)}
      onDestroy={() => controller.attach(null)}
      onSlideChange={(swiper) => viewModel.pageShown(swiper.activeIndex)}
    >
      {guides.slice(0, viewModel.pagesBuilt).map((guide, index) => (
        <SwiperSlide key={index} virtualIndex={index} className="laudora-guide__slide" style={setPageHorizontalPadding(screen)}>
          <GuidePage
            guide={guide}
            index={index}
            count={guides.length}
            onPrevious={(at) => viewModel.jumpBack(at)}
            onNext={(at) => viewModel.jumpNext(at)}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
  return (
    <PageFrame className="laudora-guide">
      <PageTitleBar title={GUIDE_TITLE} icon={close} iconLabel="Close" className="laudora-guide__bar" />
      <LoadableView value={viewModel.state} loading={pager([])} onRetry={() => void viewModel.awardsInfo()} className="laudora-guide__body">
        {pager}
      </LoadableView>
    </PageFrame>
  );
}

/** The page of "/laudora_guide": the award kinds explained, one page each. */
export function LaudoraGuides() {
  const viewModel = useViewModel(() => new LaudoraGuidesViewModel());
  return <LaudoraGuidesView viewModel={viewModel} />;
}
