/*
 * Draws the manager's team with each member's leave balance, a search box and a count of the rows
 * shown. The view holds no search state of its own: typed text goes to onSearchChanged, and the
 * narrowed members come back through the view model's team and shownMembers. LoadableView turns
 * team into the failure with its retry, the empty notice or the list, and a retry runs
 * getTeamBalance again. The rows go through WindowedList, which is given a height estimate for
 * them.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { smallCustomIndicator } from '../../../widgets/small_indicator';
import { StyledTextField } from '../../../widgets/styled_text_field';
import { AT_REST, WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { displayName, TeamVacationsViewModel } from './team_vacations_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './team_vacations_view.css';

/**
 * "empty" is for a team without members, "noData" for one member whose balance is null. A search
 * that matches nobody is neither: team turns empty on allMembers, not on shownMembers.
 */
export const TeamTexts = {
  title: 'My Team Leave Balance',
  hint: 'search',
  empty: 'No Team to retrieve',
  noData: 'No Data',
} as const;

// A row: the 40 px picture, its padding and the divider.
const ROW_HEIGHT = 65;
/**
 * BASE_URL is Vite's base path, so the picture is also found when the app is served from a
 * subfolder. All rows share this one picture.
 */
const PERSON = `${import.meta.env.BASE_URL}assets/images/person.png`;

/** One team member: picture, name and balance. */
export function BalanceDetail({ name, balance }: { readonly name: string; readonly balance: string | null }) {
  // Null alone brings the "none" style and "No Data"; a balance of "0" is a real value and is
  // shown as it stands.
  return (
    <div className="team-row" data-testid="teamRow">
      <img className="team-row__picture" src={PERSON} alt="" width={40} height={40} />
      <span className="team-row__name">{name}</span>
      <span className={balance === null ? 'team-row__balance team-row__balance--none' : 'team-row__balance'}>{balance ?? TeamTexts.noData}</span>
    </div>
  );
}

/**
 * The count follows shownMembers, so with four members read and two kept by the search it says
 * "All Team (2)". The spinner in the bar stands for the load, which is why LoadableView gets null
 * for its loading part. Row keys carry the index because two members may share a name or have
 * none. The entrance animation lasts longer for later rows: 250 ms for entrance 0, 400 ms for
 * entrance 3.
 */
export function TeamVacationsView({ viewModel }: { readonly viewModel: TeamVacationsViewModel }) {
  const screen = useScreenSize();
  return (
    <PageFrame className="team-page" data-state={viewModel.team.state}>
      <div className="team-page__bar">
        <PageTitleBar title={TeamTexts.title} icon={arrowBack} iconLabel="Back" className="team-page__title" />
        {viewModel.load.state === 'loading' ? <span className="team-page__spinner">{smallCustomIndicator(0xff000000)}</span> : null}
      </div>
      <div className="team-page__body" style={setPageHorizontalPadding(screen)}>
        <div className="team-page__search">
          <StyledTextField
            hint={TeamTexts.hint}
            id="teamSearch"
            value={viewModel.searchText}
            onChanged={(text) => viewModel.onSearchChanged(text)}
            leadingIcon={<IonIcon icon={searchOutline} style={{ color: '#9e9e9e' }} aria-hidden="true" />}
          />
        </div>
        <p className="team-page__count" data-testid="teamCount">
          All Team ({viewModel.shownMembers.length})
        </p>
        <LoadableView
          value={viewModel.team}
          loading={null}
          empty={
            <div className="team-page__empty">
              <IbrindovaIcon code={0xe800} size={80} color={0xff9e9e9e} />
              <p>{TeamTexts.empty}</p>
            </div>
          }
          onRetry={() => void viewModel.getTeamBalance()}
        >
          {(members) => (
            <WindowedList
              asList
              className="team-page__list"
              count={members.length}
              estimateSize={ROW_HEIGHT}
              itemKey={(index) => `${index}-${members[index].employeeName ?? ''}`}
              renderItem={(index, entrance) => (
                <div className="team-page__row" style={entrance === null ? AT_REST : { animationDuration: `${250 + 50 * entrance}ms` }}>
                  <BalanceDetail name={displayName(members[index].employeeName)} balance={members[index].leaveBalance} />
                </div>
              )}
            />
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/teamVacationBalance". */
export function TeamVacations() {
  // The view model is passed as a factory, so rendering again does not by itself construct another
  // one and lose the typed search.
  const viewModel = useViewModel(() => new TeamVacationsViewModel());
  return <TeamVacationsView viewModel={viewModel} />;
}
