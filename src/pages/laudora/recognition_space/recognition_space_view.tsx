import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { compactAmount } from '../../../extensions/number_texts';
import { Loadable } from '../../../mvvm/loadable';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Auth } from '../../../services/auth_service';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SpaceTexts } from './award_preview';
import { AwardsTap } from './awards_tap';
import { PartnersTap } from './partners_tap';
import { PointsTap } from './points_tap';
import { RecognitionSpaceViewModel, type SpaceLoad } from './recognition_space_viewmodel';
import { WowAwardsTap } from './wow_awards_tap';
import { PageFrame } from '../../../widgets/page_frame';
import { SegmentPages } from '../../../widgets/segment_pages';
import '../../../widgets/laudora/laudora_frame.css';
import './recognition_space_view.css';

export const TABS = [
  { key: 'awards', label: 'Awards', loads: ['receivedAwards', 'sentAwards'] },
  { key: 'wows', label: 'WOW Awards', loads: ['receivedWows', 'sentWows'] },
  { key: 'points', label: 'My Points', loads: ['gifts'] },
  { key: 'partners', label: 'Partners', loads: ['partners'] },
] as const satisfies ReadonlyArray<{ key: string; label: string; loads: readonly SpaceLoad[] }>;

/** The points as a whole number; 0 while the user has none. */
export function pointsText(points: number | null): string {
  return String(points === null ? 0 : Math.trunc(points));
}

// The segment finds its pages by element id, so each visit's pages need ids of their own.
let visits = 0;

export function RecognitionSpaceView({ viewModel }: { readonly viewModel: RecognitionSpaceViewModel }) {
  const [prefix] = useState(() => `recognition-space-${(visits += 1)}`);
  // The tab shown, as the segment reports it: the segment is given its value again on every
  // drawing of the page, so a fixed one would take the user back to the first tab whenever an
  // answer came in after a tap or a swipe to another.
  const [shown, setShown] = useState<string>(TABS[0].key);
  const state = (loads: readonly SpaceLoad[]) => Loadable.join(loads.map((load) => viewModel.loads[load]));
  return (
    <PageFrame className="recognition-space laudora-frame">
      <PageTitleBar title={SpaceTexts.title} icon={arrowBack} iconLabel="Back" className="laudora-frame__bar" />
      <IonSegment className="recognition-space__tabs" scrollable value={shown} onIonChange={(change) => {
          const value = change.detail.value;
          if (TABS.some((tab) => tab.key === value)) setShown(String(value));
        }}
      >
        {TABS.map((tab) => (
          <IonSegmentButton key={tab.key} value={tab.key} contentId={`${prefix}-${tab.key}`} data-tab={tab.key}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SegmentPages className="recognition-space__pages" label={SpaceTexts.title}>
        {TABS.map((tab) => (
          <IonSegmentContent key={tab.key} id={`${prefix}-${tab.key}`} className="recognition-space__page" data-tab={tab.key}>
            {/* While its answers are on their way a tab shows its headings over no cards. */}
            <LoadableView
              value={state(tab.loads)}
              loading={<TabBody tab={tab.key} viewModel={viewModel} />}
              onRetry={() => void viewModel.retry(tab.loads)}
            >
              {() => <TabBody tab={tab.key} viewModel={viewModel} />}
            </LoadableView>
          </IonSegmentContent>
        ))}
      </SegmentPages>
    </PageFrame>
  );
}

function TabBody({ tab, viewModel }: { readonly tab: (typeof TABS)[number]['key']; readonly viewModel: RecognitionSpaceViewModel }) {
  const worth = viewModel.pointsMonetaryValue;
  if (tab === 'awards') {
    return (
      <AwardsTap
        sentIndividualAwards={viewModel.sentIndividualAwards}
        receivedIndividualAwards={viewModel.receivedIndividualAwards}
        sentTeamAwards={viewModel.sentTeamAwards}
        receivedTeamAwards={viewModel.receivedTeamAwards}
      />
    );
  }
  if (tab === 'wows') return <WowAwardsTap receivedWows={viewModel.receivedWows} sentWows={viewModel.sentWows} />;
  if (tab === 'points') {
    return (
      <PointsTap
        pointsText={pointsText(Auth.user.points)}
        worthText={compactAmount(worth ?? 0)}
        gifts={viewModel.gifts}
        onHistory={() => viewModel.openHistory()}
      />
    );
  }
  return <PartnersTap partners={viewModel.partners} onOpen={(partner) => void viewModel.openPartner(partner)} />;
}

/** The page of "/recognitionSpace": a new visit loads everything again. */
export function RecognitionSpace() {
  const viewModel = useViewModel(() => new RecognitionSpaceViewModel());
  return <RecognitionSpaceView viewModel={viewModel} />;
}
