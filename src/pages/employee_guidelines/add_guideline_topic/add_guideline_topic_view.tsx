/*
 * Draws the topic editor over a view model that holds the texts, media and size budget. The route
 * argument supplies the section and the loaded topic, `TopicEditorPage` builds the view model from
 * them, and the view passes its values down and sends changes back through its methods. The view's
 * own state is only whether the description has focus. The back button goes through `maybePop`,
 * while a successful publish closes the editor from the view model.
 */
import { useState } from 'react';
import { arrowBack } from 'ionicons/icons';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useNavigator } from '../../../navigation/route_context';
import { button } from '../../../widgets/button';
import { styledTextField } from '../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { useExitGuard } from '../exit_guard';
import { GuidelineBar } from '../guideline_page';
import { AddGuidelineTopicViewModel, MEDIA_LIMIT } from './add_guideline_topic_viewmodel';
import { FilesSizeMeter } from './widgets/files_size_meter';
import { InsertPDFCard } from './widgets/insert_pdf_card';
import { InsertPhotosCard } from './widgets/insert_photos_card';
import { InsertVideoCard } from './widgets/insert_video_card';
import { PageFrame } from '../../../widgets/page_frame';
import '../guideline_page.css';
import './add_guideline_topic_view.css';

/**
 * The last six digits are the grey of `fieldLabelStyle`, so a new shade has to be set in both
 * places.
 */
const FIELD_GREY = 0xffbfbfbf;
const PUBLISH_BLUE = 0xff0288d1;
const fieldLabelStyle = { color: '#BFBFBF' } as const;

export function AddGuidelineTopicView({ viewModel }: { readonly viewModel: AddGuidelineTopicViewModel }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // True while focus is inside the description's wrapper; React's focus and blur events bubble up
  // to it from the field. It sizes the spacer at the end: on a screen 800 high, 400 while typing
  // and 120 otherwise.
  const [typingText, setTypingText] = useState(false);
  // Both arguments are functions, so `canExit` is read and written on the view model at the time
  // of the call, not copied at render.
  useExitGuard(
    () => viewModel.canExit,
    () => {
      viewModel.canExit = true;
    },
  );
  // Both are megabytes, worked out anew on each render: an edit that starts with 40 of 50 MB taken
  // gives the meter 40 and 50.
  const { maximum, used } = viewModel.budget;
  return (
    <PageFrame className="guideline-page topic-editor" onClick={unfocusOnTap}>
      <GuidelineBar
        leading={{ icon: arrowBack, label: 'Back', onTap: () => navigator.maybePop() }}
        title={viewModel.isEdit ? 'Topic Updating' : 'New Topic'}
        titleClassName="topic-editor__title"
      />
      <FilesSizeMeter uploadedSize={used} maxSize={maximum} />
      <div className="guideline-page__scroll topic-editor__scroll" style={{ paddingLeft: 0.0565 * screen.width, paddingRight: 0.0565 * screen.width }}>
        <p className="guideline-form__label">Topic title*</p>
        {styledTextField('Give your topic a title', {
          id: 'topicTitle',
          color: FIELD_GREY,
          labelStyle: fieldLabelStyle,
          value: viewModel.titleText,
          // One change updates two fields: `titleText`, which is shown here and sent, and
          // `topicTitle`, which the empty check of a new topic reads.
          onChanged: (text) => viewModel.setTopicTitle(text),
        })}
        <InsertPhotosCard
          images={viewModel.images}
          onAdd={() => void viewModel.addPhoto()}
          onRemove={(index) => void viewModel.removePhoto(index)}
          maxCount={MEDIA_LIMIT}
        />
        <p className="guideline-form__label">Topic Videos</p>
        <p className="topic-editor__note">You can add 5 video per time</p>
        <InsertVideoCard
          videos={viewModel.videos}
          slotKey={(video) => viewModel.slotKey(video)}
          setVideoUrl={(text, index) => viewModel.setVideoUrl(text, index)}
          addPhotoToMomentsVideo={(index) => void viewModel.addPhotoToMomentsVideo(index)}
          removeThumbnail={(index) => void viewModel.removeThumbnail(index)}
          onDeleteVideo={(index) => void viewModel.onDeleteVideo(index)}
          addVideo={() => viewModel.addVideo()}
          maxCount={MEDIA_LIMIT}
        />
        <InsertPDFCard
          pdfs={viewModel.pdfs}
          onAdd={() => void viewModel.addPDF()}
          onRemove={(index) => void viewModel.removePdf(index)}
          maxCount={MEDIA_LIMIT}
        />
        <p className="guideline-form__label">Description*</p>
        <div onFocus={() => setTypingText(true)} onBlur={() => setTypingText(false)}>
          {styledTextField('Type Here', {
            id: 'topicDescription',
            color: FIELD_GREY,
            labelStyle: fieldLabelStyle,
            maxLines: 5,
            value: viewModel.descriptionText,
            // Works like the title: `descriptionText` is shown and sent, `topicDescription` is
            // what the empty check reads.
            onChanged: (text) => viewModel.setTopicDescription(text),
          })}
        </div>
        {/* Room to scroll the description above the keyboard while it is open. */}
        <div style={{ height: (typingText ? 0.5 : 0.15) * screen.height }} />
      </div>
      <div className="guideline-page__floating" style={{ paddingBottom: 0.02 * screen.height }}>
        {button(() => void viewModel.publish(), viewModel.isEdit ? 'Update' : 'Publish', {
          key: 'publishTopic',
          color: PUBLISH_BLUE,
          width: 0.894 * screen.width,
        })}
      </div>
    </PageFrame>
  );
}

/**
 * A null `topicDetail` means a new topic. Otherwise the fields start from the loaded texts, and a
 * successful update writes the edited texts back into that same object.
 */
function TopicEditorPage({ section, topicDetail }: { readonly section: Section; readonly topicDetail: TopicDetail | null }) {
  const navigator = useNavigator();
  // The navigator is handed over because the view model closes the editor itself once the success
  // dialog is confirmed.
  const viewModel = useViewModel(() => new AddGuidelineTopicViewModel(section, topicDetail, navigator));
  return <AddGuidelineTopicView viewModel={viewModel} />;
}

/** The page of "/add_guideline_topic": a new topic of a section, or the edit of a loaded one. */
export function AddGuidelineTopic() {
  const argument = useRouteArgument('/add_guideline_topic');
  // The argument is a pair whose order matters: the section first, then the topic detail or null.
  return <TopicEditorPage section={argument[0]} topicDetail={argument[1]} />;
}
