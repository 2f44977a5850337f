/*
 * Draws the personal information page: a title bar above a scrolling column of labelled rows.
 * PersonalInfo obtains the view model and PersonalInfoView renders whatever state it is in.
 * LoadableView receives viewModel.user together with the placeholders and the retry, and once a
 * user is loaded the rows are worked out from it at each render.
 */
import { arrowBack } from 'ionicons/icons';
import { setOnlyPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { PERSONAL_INFO_TITLE, PersonalInfoViewModel, type InfoRow } from './personal_info_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../account_pages.css';
import './personal_info_view.css';

/**
 * Matches the nine rows of a user with employee info; when that info could not be read, five rows
 * take the place of the nine boxes.
 */
const PLACEHOLDERS = 9;

function InfoContainer({ row }: { readonly row: InfoRow }) {
  return (
    <div className="info-container" data-label={row.label}>
      <span className="info-container__label">{row.label}</span>
      <span className="info-container__value">{row.value}</span>
    </div>
  );
}

function Placeholders() {
  return (
    <SkeletonLoading
      child={
        <div className="personal-info__rows" data-testid="personalInfoSkeleton">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <SkeletonBox key={index} height={62} radius={12} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Labels must stay unique among the rows, because each one is also the React key of its row.
 */
export function PersonalInfoView({ viewModel }: { readonly viewModel: PersonalInfoViewModel }) {
  const screen = useScreenSize();
  return (
    <PageFrame className="personal-info">
      <PageTitleBar title={PERSONAL_INFO_TITLE} icon={arrowBack} iconLabel="Back" className="account-bar account-bar--white account-bar--divided" />
      <div className="personal-info__scroll" style={setOnlyPadding({ top: 0.02, left: 0.04, right: 0.04 }, screen)}>
        <LoadableView value={viewModel.user} loading={<Placeholders />} onRetry={() => viewModel.retry()}>
          {(user) => (
            <div className="personal-info__rows personal-info__rows--rising">
              {viewModel.rows(user).map((row) => (
                <InfoContainer key={row.label} row={row} />
              ))}
            </div>
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/personalInfo", opened from the profile grid. */
export function PersonalInfo() {
  // Passing a factory leaves the moment of construction to useViewModel; an instance written here
  // would be built anew at each render.
  const viewModel = useViewModel(() => new PersonalInfoViewModel());
  return <PersonalInfoView viewModel={viewModel} />;
}
