/*
 * Draws the recognition home from a `LaudoraViewModel`: title bar, header figures, strip of award
 * kinds, and the title, "Add" button and body of the selected kind. The view holds no state of its
 * own; taps call the view model, and its new values come back as props at the next draw. `Laudora`
 * supplies the view model for the route, while `LaudoraView` takes one from outside, which lets a
 * test keep hold of it.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Auth } from '../../../services/auth_service';
import { IbrindovaIcons } from '../../../widgets/ibrindova_icons';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { AwardKindsStrip } from './award_kinds_strip';
import { KindBody } from './kind_body';
import { LaudoraHeader } from './laudora_header';
import { LaudoraViewModel } from './laudora_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../../../widgets/laudora/laudora_frame.css';
import './laudora_view.css';

const BACK_GLYPH = 59425;

/**
 * `guide` is not drawn as text; it is the accessible name of the icon button in the title bar.
 */
export const LaudoraTexts = { title: 'Laudora', add: 'Add', guide: 'Laudora Guide' } as const;

export function LaudoraView({ viewModel }: { readonly viewModel: LaudoraViewModel }) {
  const screen = useScreenSize();
  // The kinds and body take the whole padding, the header just its left side, so the header can
  // run to the right edge.
  const padding = setPageHorizontalPadding(screen);
  // For an id not in the list this falls back to the first kind, while `data-kind` on the frame
  // keeps the raw id.
  const kind = viewModel.selectedKind;
  return (
    <PageFrame className="laudora-page laudora-frame" data-kind={viewModel.selectedID}>
      <PageTitleBar
        title={LaudoraTexts.title}
        icon={IbrindovaIcons.glyph(BACK_GLYPH)}
        iconLabel="Back"
        className="laudora-frame__bar"
        action={
          <button type="button" className="page-title-bar__button" aria-label={LaudoraTexts.guide} onClick={() => viewModel.openGuide()}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        }
      />
      <div className="laudora-page__scroll">
        <div className="laudora-page__header" style={{ paddingLeft: padding.paddingLeft }}>
          <LaudoraHeader
            auth={Auth}
            credit={viewModel.credit}
            onRetry={() => void viewModel.loadCredit()}
            onSpace={() => viewModel.openRecognitionSpace()}
          />
        </div>
        <div style={padding}>
          <AwardKindsStrip kinds={viewModel.awardKinds} selectedID={viewModel.selectedID} onSelect={(id) => void viewModel.setSelectedID(id)} />
          <div className="laudora-page__title-row">
            <h2 className="laudora-page__kind-title">{kind.title}</h2>
            {viewModel.addRoute === null ? null : (
              <button type="button" className="laudora-page__add" onClick={() => viewModel.openAdd()}>
                <IonIcon icon={addCircleOutline} aria-hidden="true" />
                <span>{LaudoraTexts.add}</span>
              </button>
            )}
          </div>
          <div className="laudora-page__body">
            <KindBody viewModel={viewModel} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** The page of "/recognition": the recognition programme's home. */
export function Laudora() {
  // Passed as a factory, so drawing the page again does not by itself construct another view
  // model.
  const viewModel = useViewModel(() => new LaudoraViewModel());
  return <LaudoraView viewModel={viewModel} />;
}
