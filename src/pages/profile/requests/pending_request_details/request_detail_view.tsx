/*
 * Draws one pending request as a page over the inbox: its creator, its detail rows and the two
 * decision buttons. The route argument supplies the request and the inbox's view model;
 * PendingRequestDetail builds a RequestDetailViewModel from them, and the view below it only reads
 * that model and forwards taps. LoadableView switches the details between placeholders, rows and
 * failure, while the creator's name shows in all three, since it comes with the request and not
 * from the server's details.
 */
import { close } from 'ionicons/icons';
import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { setPageHorizontalPadding } from '../../../../extensions/padding_ext';
import { useScreenSize } from '../../../../extensions/screen_size';
import { popCurrentRoute } from '../../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../../navigation/route_argument';
import { useNavigator } from '../../../../navigation/route_context';
import { useViewModel } from '../../../../mvvm/use_view_model';
import { SkeletonBox, SkeletonLoading } from '../../../../widgets/skeleton_loading';
import { initiatorTitle } from '../pending_request/inbox_rules';
import type { PendingRequestViewModel } from '../pending_request/pending_request_viewmodel';
import type { DetailRow } from './detail_rows';
import { RequestDetailViewModel } from './request_detail_viewmodel';
import { LoadableView } from '../../../../widgets/loadable_view';
import { PageFrame } from '../../../../widgets/page_frame';
import '../requests_rise.css';
import './request_detail_view.css';
import { Icon } from '../../../../widgets/icon';

/**
 * Prefixed with Vite's base path, so the picture is still found when the app is served from a
 * subfolder.
 */
const PERSON = `${import.meta.env.BASE_URL}assets/images/person.png`;

export const DetailTexts = {
  creator: 'Request Creator',
  details: 'Request Details',
  requestId: 'Request ID',
  nominees: 'Nominees',
  approve: 'Approve',
  reject: 'Reject',
} as const;

/**
 * The empty alt text marks the picture as decoration: the person's name is written next to it
 * wherever it is used, so a screen reader says the name once.
 */
function Avatar() {
  return (
    <span className="request-detail__avatar">
      <img src={PERSON} alt="" width={40} height={40} />
    </span>
  );
}

export function AcceptButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="request-detail__accept" data-testid="detailApprove" onClick={onTap}>
      {DetailTexts.approve}
    </button>
  );
}

export function RejectButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="request-detail__reject" data-testid="detailReject" onClick={onTap}>
      {DetailTexts.reject}
    </button>
  );
}

/**
 * Eight fixed pairs of bars stand in for title and value, because the real number of rows is
 * unknown until the details are read.
 */
function Placeholders() {
  return (
    <SkeletonLoading
      child={
        <div className="request-detail__placeholders" data-testid="detailPlaceholders">
          {Array.from({ length: 8 }, (_, index) => (
            <div key={index} className="request-detail__placeholder">
              <SkeletonBox width={80} height={15} />
              <SkeletonBox width={120} height={15} style={{ marginTop: 4 }} />
            </div>
          ))}
        </div>
      }
    />
  );
}

function Row({ row }: { readonly row: DetailRow }) {
  // Returning from this branch narrows the type, so the code after it can read title and value.
  // The list key joins index and name because two nominees may share a name, and the name alone
  // would then give duplicate keys.
  if (row.kind === 'nominees') {
    return (
      <div className="request-detail__row" data-testid="detailRow">
        <span className="request-detail__key request-detail__key--small">{DetailTexts.nominees}</span>
        {row.names.map((name, index) => (
          <div key={`${index}-${name}`} className="request-detail__nominee" data-testid="nominee">
            <Avatar />
            <span>{name}</span>
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="request-detail__row" data-testid="detailRow">
      <span className="request-detail__key">{row.title}</span>
      <span className="request-detail__value">{row.value}</span>
    </div>
  );
}

const REQUEST_DETAIL_LABEL = 'Request details';

/**
 * The buttons depend on responseParameters and not on the rows: null (still loading, or failed)
 * hides them, while an empty list still counts as read and shows them. Retry is offered only when
 * canRetry is true, so an id such as "HR-77" gets a failure without it. The request id row is
 * written here from itemKey, ahead of the server's rows.
 */
export function PendingRequestDetailView({ viewModel }: { readonly viewModel: RequestDetailViewModel }) {
  // The same size sets the side padding of the body and of the button bar, which keeps their edges
  // in line.
  const screen = useScreenSize();
  return (
    // It rises over the inbox like a sheet, and is read out as one.
    <PageFrame className="request-detail" role="dialog" aria-modal="true" aria-label={REQUEST_DETAIL_LABEL}>
      <header className="request-detail__bar">
        <button type="button" className="request-detail__close" aria-label="Close" onClick={popCurrentRoute}>
          <Icon icon={close} />
        </button>
      </header>
      <div className="request-detail__body" style={setPageHorizontalPadding(screen)}>
        <h2 className="request-detail__heading">{DetailTexts.creator}</h2>
        <div className="request-detail__creator">
          <Avatar />
          <span className="request-detail__creator-name">{initiatorTitle(viewModel.initiator)}</span>
        </div>
        <hr className="request-detail__divider" />
        <h2 className="request-detail__heading">{DetailTexts.details}</h2>
        <LoadableView
          value={viewModel.details}
          loading={<Placeholders />}
          onRetry={viewModel.canRetry ? () => void viewModel.fetchPendingRequest() : undefined}
        >
          {() => (
            <div className="request-detail__rows" data-testid="detailRows">
            <div className="request-detail__row" data-testid="detailRow">
              <span className="request-detail__key">{DetailTexts.requestId}</span>
              <span className="request-detail__value">{viewModel.itemKey}</span>
            </div>
              {viewModel.rows.map((row, index) => (
                <Row key={index} row={row} />
              ))}
              <div style={{ height: 50 }} />
            </div>
          )}
        </LoadableView>
      </div>
      {viewModel.responseParameters !== null ? (
        <div className="request-detail__buttons" style={setPageHorizontalPadding(screen)}>
          <RejectButton onTap={() => viewModel.reject()} />
          <AcceptButton onTap={() => void viewModel.approve()} />
        </div>
      ) : null}
    </PageFrame>
  );
}

export interface PendingRequestDetailProps {
  readonly element: PendingRequestElement;
  /**
   * The inbox's own view model, not this page's: an accepted decision removes the request from it.
   */
  readonly viewModel: PendingRequestViewModel;
  /**
   * Chooses the submission used for a decision, and whether a rejection asks for a reason first.
   */
  readonly isRecognition: boolean;
}

/** The request's detail page, slid up over the inbox by its card. */
export function PendingRequestDetail({ element, viewModel, isRecognition }: PendingRequestDetailProps) {
  const navigator = useNavigator();
  // The closing callback asks the navigator at the moment it runs, not when the model is built,
  // since the page on top can change while a decision is being sent.
  const detail = useViewModel(
    () =>
      new RequestDetailViewModel(element, viewModel, isRecognition, () => {
        // Closes only itself: a dialog opened over it meanwhile stays.
        if (navigator.isCurrent()) navigator.pop();
      }),
  );
  return <PendingRequestDetailView viewModel={detail} />;
}

/** The page of the request-detail route. */
export function RequestDetailPage() {
  // The argument's fields are spread as props, so whoever opens this route must pass the element,
  // the inbox view model and isRecognition.
  return <PendingRequestDetail {...useRouteArgument('requestDetail')} />;
}
