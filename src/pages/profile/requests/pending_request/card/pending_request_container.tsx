/*
 * Draws one pending request as a card and turns its taps into calls on the shared view model.
 * Approving, and rejecting a request that is not a recognition, go straight to viewModel.decide;
 * rejecting a recognition first opens the reason dialog, whose callbacks write to the same view
 * model. The card keeps no state of its own: spinner, result box and disabled buttons are read
 * from the element and the view model at each render. The same component also draws the copy of a
 * removed card while it shrinks, told apart by a null live prop.
 */
import type { PendingRequestElement } from '../../../../../models/pending_request_element';
import type { PageNavigator } from '../../../../../navigation/navigator_key';
import { useNavigator } from '../../../../../navigation/route_context';
import { log } from '../../../../../services/logger';
import { SizeTransition } from '../../../../../widgets/animated_list/animated_list';
import { IbrindovaIcon } from '../../../../../widgets/ibrindova_icons';
import { smallCustomIndicator } from '../../../../../widgets/small_indicator';
import { initiatorTitle, typeWithoutBrand } from '../inbox_rules';
import type { PendingRequestViewModel } from '../pending_request_viewmodel';
import { ResultOverlay } from './result_overlay';
import { showRejectDialog } from './reject_dialog';
import './pending_request_container.css';

const PERSON = `${import.meta.env.BASE_URL}assets/images/person.png`;
const APPROVE_GLYPH = 0xe841;
const REJECT_GLYPH = 0xe842;

/** What a card in the list has and the shrinking copy has not: it may act. */
export interface LiveCard {
  readonly itemKey: string;
  readonly type: string;
  readonly isRecognitionRequest: boolean;
}

/**
 * The inbox tab fills these for live and removed cards alike; a removed one gets live null,
 * isRecognition false and index -1.
 */
export interface PendingRequestContainerProps {
  readonly element: PendingRequestElement;
  /** Null on the shrinking copy of a removed card: its buttons send nothing. */
  readonly live: LiveCard | null;
  /**
   * Chooses the reject path and is passed on to decide; a wrong value would skip the reason dialog
   * or send other action words.
   */
  readonly isRecognition: boolean;
  readonly animation: number;
  readonly index: number;
  readonly viewModel: PendingRequestViewModel;
}

export function AcceptButton({ onTap, disabled }: { readonly onTap: () => void; readonly disabled: boolean }) {
  return (
    <button type="button" className="request-card__accept" aria-label="Approve" data-testid="approveButton" disabled={disabled} onClick={onTap}>
      <IbrindovaIcon code={APPROVE_GLYPH} size={15} color={0xffffffff} />
    </button>
  );
}

export function RejectButton({ onTap, disabled }: { readonly onTap: () => void; readonly disabled: boolean }) {
  return (
    <button type="button" className="request-card__reject" aria-label="Reject" data-testid="rejectButton" disabled={disabled} onClick={onTap}>
      <IbrindovaIcon code={REJECT_GLYPH} size={15} color={0xffe04b3f} />
    </button>
  );
}

function openDetail(navigator: PageNavigator, element: PendingRequestElement, viewModel: PendingRequestViewModel, isRecognition: boolean): void {
  void navigator.pushPage('requestDetail', { element, viewModel, isRecognition });
}

/** One pending request: who asked, its id and type, "View Request", reject and approve. */
export function PendingRequestContainer({ element, live, isRecognition, animation, index, viewModel }: PendingRequestContainerProps) {
  const navigator = useNavigator();
  // One flag serves both the disabled attributes and the guards in the handlers, so a handler
  // called in any other way still sends nothing. While element.loading is true a decision on this
  // card cannot be started again.
  const inert = live === null || viewModel.pageDisable || element.loading;
  const approve = () => {
    if (inert) return;
    void viewModel.decide(element, 'approve', isRecognition);
  };
  const reject = () => {
    if (inert) return;
    // Without a recognition no reason is asked for, so the decision leaves at once.
    if (!isRecognition) {
      void viewModel.decide(element, 'reject', false);
      return;
    }
    // The dialog starts from the reason the view model holds and reports each edit back to it,
    // already cut to the length limit.
    showRejectDialog({
      initialReason: viewModel.rejectReason,
      onReasonChanged: (text) => viewModel.setRejectReason(text),
      send: (reason) => {
        // decide takes no reason argument, so the reason has to be on the view model before the
        // call.
        viewModel.rejectReason = reason;
        return viewModel.decide(element, 'reject', true);
      },
      onCancel: (reason) => {
        // Only the length is logged, which keeps the typed words out of the log.
        log('reject reason dropped', reason.length);
        viewModel.setRejectReason('');
      },
    });
  };
  const view = () => {
    // Narrows live to non-null for the call below, as well as blocking a removed card or a
    // disabled page.
    if (live === null || viewModel.pageDisable) return;
    openDetail(navigator, element, viewModel, live.isRecognitionRequest);
  };
  return (
    <SizeTransition value={animation}>
      <div
        className="request-card"
        data-testid="requestCard"
        data-item-key={live?.itemKey ?? ''}
        data-index={index}
        data-removing={live === null ? 'true' : undefined}
      >
        <div className="request-card__box">
          <div className="request-card__header">
            <span className="request-card__avatar">
              <img src={PERSON} alt="" width={44} height={44} />
            </span>
            <div className="request-card__who">
              <strong className="request-card__title">{initiatorTitle(element.initiator)}</strong>
              <span className="request-card__id">Request ID: {element.itemKey}</span>
            </div>
            {element.loading ? <span className="request-card__spinner">{smallCustomIndicator(0xff000000)}</span> : null}
          </div>
          <p className="request-card__type">{typeWithoutBrand(element.requestType)}</p>
          <hr className="request-card__divider" />
          <div className="request-card__actions">
            <button type="button" className="request-card__view" data-testid="viewRequest" disabled={inert} onClick={view}>
              View Request
            </button>
            <span className="request-card__buttons">
              <RejectButton onTap={reject} disabled={inert} />
              <AcceptButton onTap={approve} disabled={inert} />
            </span>
          </div>
        </div>
        {element.accepted ? <ResultOverlay approved /> : element.rejected ? <ResultOverlay approved={false} /> : null}
      </div>
    </SizeTransition>
  );
}
