/*
 * Draws a section's page: a bar, the section's header and a grid of its topics. The route argument
 * supplies the section and the administrator flag, from which a view model is built. DetailView
 * then renders whatever state that model's topics are in: skeleton, failure with a retry, "no
 * topic" text or grid. Taps flow back as calls on the model, which does the requests and the
 * navigation. The administrator flag decides whether the actions menu and the first-topic button
 * are drawn at all.
 */
import { arrowBack, ellipsisHorizontal } from 'ionicons/icons';
import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { SectionTopic } from '../../../models/guidelines/section_topics_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useNavigator } from '../../../navigation/route_context';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { showActionSheet } from '../action_sheet';
import { confirmRemoval } from '../confirm_removal';
import { GuidelineBar } from '../guideline_page';
import { SectionHeader } from './section_header';
import { TopicContainer } from './topic_container';
import { GuidelinesDetailViewModel } from './guidelines_detail_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './guidelines_detail_view.css';

/**
 * Exported so that the tests look elements up by the same constants the page draws, and a change
 * of wording needs no second edit.
 */
export const SectionTexts = {
  noTopic: 'No Topic Yet',
  addFirstTopic: 'Add First Topic',
  addTopic: 'Add Topic',
  removeSection: 'Remove Section',
  removeQuestion: 'Are you sure you want to remove this section and all its topics?',
} as const;

const NO_TOPIC_GLYPH = 0xe854;
const ADD_GLYPH = 0xe828;
const DELETE_GLYPH = 0xe82b;
/**
 * A fixed number, since the real count is unknown until the topics arrive.
 */
const SKELETON_TILES = 10;

/**
 * The placeholder tiles never move or change, so their index is enough as a key.
 */
function TopicsSkeleton() {
  return (
    <SkeletonLoading
      child={
        <div className="section-page__grid section-page__grid--skeleton" data-testid="topicsSkeleton">
          {Array.from({ length: SKELETON_TILES }, (_, index) => (
            <SkeletonBox key={index} radius={20} height="auto" className="section-page__skeleton-tile" />
          ))}
        </div>
      }
    />
  );
}

/**
 * Passed to LoadableView as the empty state, so it stands for an answer with no topics and not for
 * a failed load. Each part is followed by a gap of 2% of the screen height, 16 on a screen 800
 * high. Users without the administrator flag see the text but no button.
 */
function NoTopics({ viewModel }: { readonly viewModel: GuidelinesDetailViewModel }) {
  const screen = useScreenSize();
  const gap = { marginBottom: 0.02 * screen.height };
  return (
    <div className="section-page__empty" data-testid="noTopics">
      <span style={gap}>
        <IbrindovaIcon code={NO_TOPIC_GLYPH} size={100} color={0xff9e9e9e} />
      </span>
      <p className="text-body-large section-page__empty-text" style={gap}>
        {SectionTexts.noTopic}
      </p>
      {viewModel.isAdmin ? (
        <button type="button" className="section-page__first-topic" style={gap} onClick={() => void viewModel.addTopic()}>
          {SectionTexts.addFirstTopic}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The key joins id and index because an id may be null: two such topics would both give "null",
 * while "null-0" and "null-1" stay distinct. A topic without an id still gets a card, but tapping
 * it does nothing, as openTopic returns early for it.
 */
function TopicGrid({ topics, onOpen }: { readonly topics: readonly SectionTopic[]; readonly onOpen: (topic: SectionTopic) => void }) {
  return (
    <ul className="section-page__grid" data-testid="topicGrid">
      {topics.map((topic, index) => (
        <TopicContainer
          key={`${String(topic.id)}-${index}`}
          title={topic.title ?? ''}
          imageName={topic.outerImageName}
          date={topic.createdAt ?? ''}
          onTap={() => onOpen(topic)}
        />
      ))}
    </ul>
  );
}

/**
 * Reached only from the bar button that DetailView draws for administrators; there is no further
 * check of the flag here.
 */
function openActions(viewModel: GuidelinesDetailViewModel): void {
  void showActionSheet([
    { glyph: ADD_GLYPH, text: SectionTexts.addTopic, onTap: () => void viewModel.addTopic() },
    {
      glyph: DELETE_GLYPH,
      text: SectionTexts.removeSection,
      // The tap does not call removeSection directly: it hands it to confirmRemoval as a callback,
      // together with the question and the open sheet. When the delete does run, removeSection
      // closes this page only if it succeeded.
      onTap: (sheet) => confirmRemoval(SectionTexts.removeQuestion, () => void viewModel.removeSection(), sheet),
    },
  ]);
}

/**
 * Takes the view model as a prop instead of creating it, which lets a test render the page around
 * a model it controls. Side padding is 4.5% of the screen width, 18 on a screen 400 wide. The
 * header is drawn from the section itself, so it shows while the topics are still loading and also
 * after they failed.
 */
export function DetailView({ viewModel, section }: { readonly viewModel: GuidelinesDetailViewModel; readonly section: Section }) {
  const screen = useScreenSize();
  const sides = { paddingLeft: 0.045 * screen.width, paddingRight: 0.045 * screen.width };
  return (
    <PageFrame className="guideline-page">
      <GuidelineBar
        leading={{ icon: arrowBack, label: 'Back', onTap: popCurrentRoute }}
        title={section.title ?? ''}
        titleClassName="section-page__title text-display-small"
        action={
          viewModel.isAdmin
            ? { icon: ellipsisHorizontal, label: 'Section actions', size: 40, testId: 'sectionActions', onTap: () => openActions(viewModel) }
            : null
        }
      />
      <div className="guideline-page__scroll">
        <div style={{ height: 0.015 * screen.height }} />
        <SectionHeader section={section} />
        <div style={{ height: 30 }} />
        <div style={{ ...sides, paddingBottom: 0.02 * screen.height }}>
          <LoadableView
            value={viewModel.topics}
            loading={<TopicsSkeleton />}
            empty={<NoTopics viewModel={viewModel} />}
            onRetry={() => viewModel.retry()}
          >
            {(topics) => <TopicGrid topics={topics} onOpen={(topic) => void viewModel.openTopic(topic)} />}
          </LoadableView>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A component of its own so that the section and flag are plain props by the time the view model's
 * factory uses them. The id stays a bigint throughout, because a number would round large ids; a
 * section without an id is requested as 0.
 */
function SectionPage({ section, isAdmin }: { readonly section: Section; readonly isAdmin: boolean }) {
  const navigator = useNavigator();
  const viewModel = useViewModel(() => new GuidelinesDetailViewModel(section.id ?? 0n, isAdmin, section, navigator));
  return <DetailView viewModel={viewModel} section={section} />;
}

/** The page of "/guide_line_detail": one section's topics. */
export function GuidelinesDetail() {
  // The argument is the object that GuidelinesViewModel.openSection pushes, with the fields
  // section and isAdmin. Both sides must change together.
  const argument = useRouteArgument('/guide_line_detail');
  return <SectionPage section={argument.section} isAdmin={argument.isAdmin} />;
}
