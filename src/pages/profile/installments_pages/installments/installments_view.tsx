/*
 * Shows the employee's installment plans as a scrolling list of cards. The view model's plans
 * value decides what LoadableView draws: placeholder cards, the empty notice, a retry, or the
 * windowed list. Tapping a card's details button leads back to the view model, which opens that
 * plan.
 */
import { alertCircleOutline, arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../../extensions/padding_ext';
import { useScreenSize } from '../../../../extensions/screen_size';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { LoadableView } from '../../../../widgets/loadable_view';
import { PageTitleBar } from '../../../../widgets/page_title_bar';
import { SkeletonBox, SkeletonLoading } from '../../../../widgets/skeleton_loading';
import { INSTALLMENT_ENTRANCE, InstallmentCard } from './installment_card';
import { InstallmentsViewModel, NO_INSTALLMENTS_TEXT } from './installments_viewmodel';
import { PageFrame } from '../../../../widgets/page_frame';
import './installments_view.css';
import { WindowedList } from '../../../../widgets/windowed_list/windowed_list';
import { Icon } from '../../../../widgets/icon';

export const INSTALLMENTS_TITLE = 'My Installments';
/**
 * At 160 high each, five placeholders fill 800 before any spacing.
 */
const PLACEHOLDER_CARDS = 5;

/**
 * The index serves as key because these boxes are never reordered or removed one by one.
 */
function PlaceholderCards() {
  return (
    <SkeletonLoading
      child={
        <div className="installments-page__list">
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
            <SkeletonBox key={index} height={160} radius={15} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Takes the entrance style unconditionally, whereas a card can also be drawn at rest.
 */
function NoInstallments() {
  return (
    <div className={`installments-page__empty ${INSTALLMENT_ENTRANCE.className}`} style={INSTALLMENT_ENTRANCE.style}>
      <Icon icon={alertCircleOutline} style={{ fontSize: 50, color: '#9e9e9e' }} />
      <p>{NO_INSTALLMENTS_TEXT}</p>
    </div>
  );
}

// A plan's card before it is measured (its five lines of text and the footer), and the space between cards.
const PLAN_HEIGHT = 182;
const PLAN_GAP = 12;

/**
 * The list asks for cards by index, and the same index picks the plan for the card and for its
 * details. A null entrance becomes enters = false, so that card appears without the animation.
 */
export function InstallmentsView({ viewModel }: { readonly viewModel: InstallmentsViewModel }) {
  // The top padding is written after the spread, so it wins over one the helper might set. It is
  // 2% of the height: 16 on a screen 800 high.
  const screen = useScreenSize();
  return (
    <PageFrame className="installments-page">
      <PageTitleBar title={INSTALLMENTS_TITLE} icon={arrowBack} iconLabel="Back" />
      <div className="installments-page__scroll" style={{ ...setPageHorizontalPadding(screen), paddingTop: 0.02 * screen.height }}>
        <LoadableView
          value={viewModel.plans}
          loading={<PlaceholderCards />}
          empty={<NoInstallments />}
          onRetry={() => viewModel.retry()}
        >
          {(plans) => (
            <WindowedList
              count={plans.length}
              estimateSize={PLAN_HEIGHT}
              gap={PLAN_GAP}
              renderItem={(index, entrance) => (
                <InstallmentCard plan={plans[index]} enters={entrance !== null} onDetails={() => viewModel.openDetails(plans[index])} />
              )}
            />
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/installments". */
export function Installments() {
  // Takes no route argument, unlike the details page: the view model is created with nothing and
  // supplies the plans itself.
  const viewModel = useViewModel(() => new InstallmentsViewModel());
  return <InstallmentsView viewModel={viewModel} />;
}
