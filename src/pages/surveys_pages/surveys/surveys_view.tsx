/*
 * Draws the survey list page around one Loadable: skeleton cards while loading, a notice when the
 * list is empty, a retry on failure, and otherwise a windowed list of buttons. Surveys makes the
 * view model, and SurveysView only reads it and calls its methods. A tap hands the survey itself
 * to openSurvey, which passes it on as the argument of the details route.
 */
import { alertCircleOutline, arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { SurveysCard } from './surveys_card';
import { SurveysViewModel } from './surveys_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './surveys_view.css';
import { AT_REST, WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { Icon } from '../../../widgets/icon';

export const SurveysTexts = {
  title: 'Surveys',
  empty: 'No Surveys At The Moment',
} as const;

/**
 * A fixed number of placeholders, unrelated to how many surveys arrive.
 */
const SKELETON_CARDS = 10;

function LoadingCards() {
  return (
    <SkeletonLoading
      child={
        <div className="surveys-page__skeleton" data-testid="surveysSkeleton">
          {Array.from({ length: SKELETON_CARDS }, (_, index) => (
            <SkeletonBox key={index} height={100} radius={12} />
          ))}
        </div>
      }
    />
  );
}

function NoSurveys() {
  return (
    <div className="surveys-page__empty fade-in-up">
      <Icon icon={alertCircleOutline} className="surveys-page__empty-icon" />
      <p>{SurveysTexts.empty}</p>
    </div>
  );
}

// A survey's card of a one-line title and its two dates, before it is measured.
const SURVEY_HEIGHT = 84;

/**
 * The row's bottom margin, 1% of the screen height, is part of the size estimate too: on a screen
 * 800 high a row counts as 84 + 8 = 92 before it is measured. Change both together, or the
 * estimate drifts from the real row. A null entrance spreads AT_REST over the row's style, after
 * the margin so that its entries win; otherwise the spread null adds nothing.
 */
export function SurveysView({ viewModel }: { readonly viewModel: SurveysViewModel }) {
  const screen = useScreenSize();
  return (
    <PageFrame className="surveys-page">
      <PageTitleBar title={SurveysTexts.title} icon={arrowBack} iconLabel="Back" className="surveys-page__bar" />
      <div className="surveys-page__body" style={setPageHorizontalPadding(screen)}>
        <LoadableView
          value={viewModel.surveys}
          loading={<LoadingCards />}
          empty={<NoSurveys />}
          onRetry={() => void viewModel.getSurveys()}
          className="surveys-page__state"
        >
          {(surveys) => (
            <WindowedList
              asList
              className="surveys-page__list"
              testId="surveysList"
              count={surveys.length}
              estimateSize={SURVEY_HEIGHT + 0.01 * screen.height}
              renderItem={(index, entrance) => (
                <div className="fade-in-up" style={{ marginBottom: 0.01 * screen.height, ...(entrance === null ? AT_REST : null) }}>
                  <button type="button" className="surveys-page__entry" onClick={() => viewModel.openSurvey(surveys[index])}>
                    <SurveysCard survey={surveys[index]} titleWidth={0.7 * screen.width} />
                  </button>
                </div>
              )}
            />
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/surveys". */
export function Surveys() {
  const viewModel = useViewModel(() => new SurveysViewModel());
  return <SurveysView viewModel={viewModel} />;
}
