/*
 * Chooses what stands below the strip for the selected award kind. `KindBody` switches on the
 * selected id, whose values are those of `AWARD_KINDS`, and gives that kind's loadable state to
 * `LoadableView`, which draws the cards from the loaded list. Kinds 3 and 4 hold the same sort of
 * award and share `valueCards`, while the CEO kind has a section with two headings.
 */
import type { ReactNode } from 'react';
import type { CEOBestModel } from '../../../models/laudora/ceo_best_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import { Entrance } from '../../../widgets/entrance';
import { LoadableView } from '../../../widgets/loadable_view';
import { LoadingListView } from '../../../widgets/laudora/loading_list_view';
import { NoData } from '../../../widgets/laudora/no_data';
import { SquaderCard } from '../../../widgets/laudora/squader_card';
import { ValuesBelieverCard } from '../../../widgets/laudora/values_believer_card';
import { WowCard } from '../../../widgets/laudora/wow_card';
import type { LaudoraViewModel } from './laudora_viewmodel';
import '../../../widgets/laudora/laudora_frame.css';
import './laudora_view.css';

export const CeoTexts = { best: 'The Best of Best', ambassadors: 'The Ambassadors Of Values' } as const;

/**
 * The base URL goes in front so that images are found when the app is served below a sub-path:
 * with a base of "/app/", "icn_b_o_b.png" becomes "/app/assets/images/icn_b_o_b.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <h3 className="laudora-heading">
      <img src={asset(icon)} alt="" />
      <span>{text}</span>
    </h3>
  );
}

/**
 * The CEO kind: "The Best of Best" (a row per entry of `bests`, none as things stand) and
 * "The Ambassadors Of Values" with the CEO's values awards, or the empty state once its load
 * has ended without any.
 */
function CeoSection({ bests, values }: { bests: readonly CEOBestModel[]; values: readonly ValuesModel[] }) {
  return (
    <div className="laudora-ceo">
      <Heading icon="icn_b_o_b.png" text={CeoTexts.best} />
      {bests.map((_, index) => {
        // `bests` sets the number of rows, and the values award at the same position fills each
        // one. With three bests and two values the third row is left out.
        const value = values.at(index);
        return value === undefined ? null : <ValuesBelieverCard key={index} value={value} showDescription={false} />;
      })}
      <Heading icon="icn_a_o_v.png" text={CeoTexts.ambassadors} />
      {values.length === 0 ? (
        <NoData />
      ) : (
        <Entrance kind="fadeUp" durationMs={800}>
          {values.map((value, index) => (
            <ValuesBelieverCard key={index} value={value} showDescription />
          ))}
        </Entrance>
      )}
    </div>
  );
}

/**
 * Keys are positions, so after a reload React reuses a card for whichever award now stands in its
 * place.
 */
function valueCards(values: readonly ValuesModel[]): ReactNode {
  return values.map((value, index) => <ValuesBelieverCard key={index} value={value} showDescription={false} />);
}

/** The selected kind's awards, its loading placeholder, or its empty state. */
export function KindBody({ viewModel }: { readonly viewModel: LaudoraViewModel }) {
  const loading = <LoadingListView />;
  switch (viewModel.selectedID) {
    // The empty state is the same section with no values, so both headings stay and the "no data"
    // notice stands under the second.
    case '2':
      return (
        <LoadableView value={viewModel.ceoValuesState} loading={loading} empty={<CeoSection bests={viewModel.bests} values={[]} />}>
          {(values) => <CeoSection bests={viewModel.bests} values={values} />}
        </LoadableView>
      );
    // No `empty` is passed for kinds 3 to 5, which leaves the look of an empty list to
    // `LoadableView`.
    case '3':
      return (
        <LoadableView value={viewModel.valuesState} loading={loading}>
          {valueCards}
        </LoadableView>
      );
    case '4':
      return (
        <LoadableView value={viewModel.performancesState} loading={loading}>
          {valueCards}
        </LoadableView>
      );
    case '5':
      return (
        <LoadableView value={viewModel.squadersState} loading={loading}>
          {(squaders) => squaders.map((squader, index) => <SquaderCard key={index} squader={squader} />)}
        </LoadableView>
      );
    // Takes the WOW kind, '1', and any id without a case of its own.
    default:
      return (
        <LoadableView value={viewModel.wowState} loading={loading} empty={<NoData />}>
          {(wows) =>
            wows.map((wow, index) => (
              <Entrance key={index} kind="fadeUp" durationMs={800}>
                <WowCard wow={wow} isSent={false} isReceived={false} showMessage={false} />
              </Entrance>
            ))
          }
        </LoadableView>
      );
  }
}
