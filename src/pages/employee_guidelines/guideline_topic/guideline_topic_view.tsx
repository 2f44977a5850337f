/*
 * Renders one guideline topic under a bar that holds a close button and, for administrators, an
 * actions button. The route argument is split in two directions: the id and the administrator flag
 * build the view model, while the topic's summary and its section go straight to the view. The
 * date needs only the summary and shows at once, whereas the title and media wait for the loaded
 * detail. Taps either push another page through the navigator or call the view model, which does
 * the loading, editing and deleting.
 */
import type { ReactNode } from 'react';
import { close, ellipsisHorizontal } from 'ionicons/icons';
import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { SectionTopic } from '../../../models/guidelines/section_topics_model';
import type { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import type { PageNavigator } from '../../../navigation/navigator_key';
import { Hero } from '../../../navigation/hero';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useNavigator } from '../../../navigation/route_context';
import { LoadableView } from '../../../widgets/loadable_view';
import { showActionSheet } from '../action_sheet';
import { AttachmentPicture, BrokenImage, COVER_PHOTO_ALT, PHOTO_HERO } from '../attachment_picture';
import { confirmRemoval } from '../confirm_removal';
import { CustomGallery } from '../galleries/custom_gallery';
import { GuidelineBar } from '../guideline_page';
import { GuidelineTopicViewModel } from './guideline_topic_viewmodel';
import { TopicPdfList } from './topic_pdf_list';
import { TopicSkeleton } from './topic_skeleton';
import { TopicVideos } from './topic_videos';
import { PageFrame } from '../../../widgets/page_frame';
import './guideline_topic_view.css';

export const TopicTexts = {
  editTopic: 'Edit Topic',
  removeMedia: 'Remove Media',
  deleteTopic: 'Delete Topic',
  deleteQuestion: 'Are you sure you want to delete this topic?',
} as const;

const EDIT_GLYPH = 0xe858;
const REMOVE_GLYPH = 0xe829;
const DELETE_GLYPH = 0xe82b;

// The galleries and the viewer only show what the page has loaded: none of them reloads it.
function openPhotos(navigator: PageNavigator, detail: TopicDetail, initialIndex: number): void {
  // The index counts within topicImages, so the list is passed on whole and in the same order;
  // filtering it here would make the gallery start at a different picture.
  void navigator.pushPage('allPhotos', { topicImages: detail.responseDetails.topicImages, initialIndex });
}

function openVideos(navigator: PageNavigator, detail: TopicDetail): void {
  void navigator.pushPage('allVideos', detail);
}

/**
 * A topic without a cover name still opens the viewer, with null as the route argument.
 */
function openViewer(navigator: PageNavigator, imageName: string | null): void {
  void navigator.pushPage('photoViewer', imageName);
}

function openActions(viewModel: GuidelineTopicViewModel, section: Section): void {
  void showActionSheet([
    { glyph: EDIT_GLYPH, text: TopicTexts.editTopic, onTap: () => void viewModel.editTopic(section) },
    { glyph: REMOVE_GLYPH, text: TopicTexts.removeMedia, onTap: () => void viewModel.removeMedia() },
    {
      glyph: DELETE_GLYPH,
      text: TopicTexts.deleteTopic,
      // Deletion alone asks first: removeTopic runs from the callback given to confirmRemoval,
      // which also receives the open sheet. The other two entries call the view model directly.
      onTap: (sheet) => confirmRemoval(TopicTexts.deleteQuestion, () => void viewModel.removeTopic(), sheet),
    },
  ]);
}

const COVER_BUTTON_LABEL = 'Open the cover photo';

function Cover({ imageName, onTap }: { readonly imageName: string | null; readonly onTap: () => void }) {
  return (
    <button type="button" className="topic-cover" data-testid="topicCover" aria-label={COVER_BUTTON_LABEL} onClick={onTap}>
      <Hero tag={PHOTO_HERO} className="topic-cover__hero">
        <AttachmentPicture name={imageName} fit="cover" className="topic-cover__picture" failure={<BrokenImage />} alt={COVER_PHOTO_ALT} />
      </Hero>
    </button>
  );
}

/**
 * Each block has its own rule for absence. The gallery needs at least one picture; the text is
 * left out only when null, so an empty string still renders a paragraph; the PDF list is left out
 * only when null, so an empty list still renders its empty frame. TopicVideos takes null itself.
 */
function TopicMedia({
  detail,
  cover,
  onOpenPdf,
}: {
  readonly detail: TopicDetail;
  readonly cover: ReactNode;
  /**
   * The type is read off openPdf's first parameter, so a change to that signature shows up here at
   * compile time.
   */
  readonly onOpenPdf: (file: Parameters<GuidelineTopicViewModel['openPdf']>[0]) => void;
}) {
  const navigator = useNavigator();
  const details = detail.responseDetails;
  const text = details.topicDetails.description;
  return (
    <>
      {cover}
      {details.topicImages.length > 0 ? (
        <div style={{ marginBottom: 5 }}>
          <CustomGallery topicImages={details.topicImages} onOpen={(index) => openPhotos(navigator, detail, index)} />
        </div>
      ) : null}
      <TopicVideos videos={details.topicVideos} onOpen={() => openVideos(navigator, detail)} />
      {text !== null ? (
        <p className="topic-page__text" data-testid="topicText">
          {text}
        </p>
      ) : null}
      {details.topicPdfFiles !== null ? <TopicPdfList files={details.topicPdfFiles} onOpen={onOpenPdf} /> : null}
    </>
  );
}

export interface TopicGuidelineViewProps {
  readonly viewModel: GuidelineTopicViewModel;
  /**
   * Supplies the cover's name and the date; the title is read from the loaded topic instead.
   */
  readonly sectionTopic: SectionTopic;
  /**
   * Needed only by "Edit Topic", which hands it to the editor together with the loaded topic.
   */
  readonly section: Section;
}

export function TopicGuidelineView({ viewModel, sectionTopic, section }: TopicGuidelineViewProps) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // Null until a load has succeeded, and null again while a retry runs, so the heading is missing
  // during both.
  const detail = viewModel.topicDetail;
  // Built once and used twice: as the whole content when LoadableView shows its empty state, and
  // as the first block above the loaded media. Both therefore open the viewer on the same picture.
  const cover = <Cover imageName={sectionTopic.outerImageName} onTap={() => openViewer(navigator, sectionTopic.outerImageName)} />;
  return (
    <PageFrame className="guideline-page">
      <GuidelineBar
        leading={{ icon: close, label: 'Close', size: 40, onTap: popCurrentRoute }}
        action={
          viewModel.isAdmin
            ? { icon: ellipsisHorizontal, label: 'Topic actions', size: 40, testId: 'topicActions', onTap: () => openActions(viewModel, section) }
            : null
        }
      />
      <div className="guideline-page__scroll topic-page__scroll" style={{ paddingLeft: 0.04 * screen.width, paddingRight: 0.04 * screen.width }}>
        <div style={{ height: 0.015 * screen.height }} />
        {detail !== null ? (
          <h1 className="topic-page__title text-body-small" data-testid="topicTitle">
            {detail.responseDetails.topicDetails.title ?? ''}
          </h1>
        ) : null}
        <p className="topic-page__date">{sectionTopic.createdAt ?? ''}</p>
        <div style={{ height: 20 }} />
        <LoadableView value={viewModel.topic} loading={<TopicSkeleton />} empty={cover} onRetry={() => viewModel.retry()}>
          {(loaded) => <TopicMedia detail={loaded} cover={cover} onOpenPdf={(file) => void viewModel.openPdf(file)} />}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/**
 * The tuple is read by position, so whoever pushes this route must keep the order: summary, topic
 * id, administrator flag, section.
 */
function TopicPage({ argument }: { readonly argument: readonly [SectionTopic, bigint, boolean, Section] }) {
  const navigator = useNavigator();
  const [sectionTopic, topicId, isAdmin, section] = argument;
  const viewModel = useViewModel(() => new GuidelineTopicViewModel(topicId, isAdmin, navigator));
  return <TopicGuidelineView viewModel={viewModel} sectionTopic={sectionTopic} section={section} />;
}

/** The page of "/guide_line_topic": one topic with its pictures, videos, text and files. */
export function TopicGuideline() {
  return <TopicPage argument={useRouteArgument('/guide_line_topic')} />;
}
