/*
 * Lets a user pick images, videos and PDF files of an already loaded topic for removal and send
 * the choice with "Save". The lists drawn are those of the view model's topic detail. A tap on a
 * close button passes the item's position to the model, which takes the item out of its list and
 * queues its name; the page then shows the shorter list. Nothing is deleted on the server until
 * the save.
 */
import type { ReactNode } from 'react';
import { close } from 'ionicons/icons';
import type { Topic, TopicDetail } from '../../../models/guidelines/topic_id_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRouteArgument } from '../../../navigation/route_argument';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { button } from '../../../widgets/button';
import { AttachmentPicture } from '../attachment_picture';
import { GuidelineBar } from '../guideline_page';
import { RemoveTopicMediaViewModel } from './remove_topic_media_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../guideline_page.css';
import './remove_topic_media_view.css';
import { Icon } from '../../../widgets/icon';

const PDF_GLYPH = 0xe85c;
const PDF_RED = 0xffe04b3f;

/**
 * The button shows only an icon, so the label is its sole name for screen readers. Callers number
 * or title it to keep the buttons apart.
 */
function CloseButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="remove-media__close" aria-label={label} data-testid="removeItem" onClick={onTap}>
      <Icon icon={close} />
    </button>
  );
}

/**
 * Shared by images and videos, which differ only in the name they draw: an image shows its own
 * media, a video its thumbnail. The key adds the index because names can be null or repeated.
 * After a removal the later tiles therefore get new keys, "b-1" becoming "b-0", and React builds
 * them afresh.
 */
function PictureGrid({ items, kind, picture, onRemove, testId }: {
  readonly items: readonly Topic[];
  /** What each tile is ("image", "video"), for the names of its picture and its "Remove". */
  readonly kind: string;
  /**
   * May give null for an item without a name; the tile and its remove button are drawn all the
   * same.
   */
  readonly picture: (item: Topic) => string | null;
  /**
   * Receives the position in the list as currently drawn, not an id. Items must therefore be
   * passed unfiltered and in the model's order, or the wrong one would be removed.
   */
  readonly onRemove: (index: number) => void;
  readonly testId: string;
}) {
  return (
    <ul className="remove-media__grid" data-testid={testId}>
      {items.map((item, index) => (
        <li key={`${picture(item) ?? ''}-${index}`} className="remove-media__tile" data-testid="mediaTile">
          <AttachmentPicture name={picture(item)} fit="fill" className="remove-media__picture" alt={`${kind} ${index + 1}`} />
          <CloseButton label={`Remove ${kind} ${index + 1}`} onTap={() => onRemove(index)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The children are optional so that a block can stand with just its title and count, as the images
 * block does when no image is left.
 */
function Block({ title, count, children, testId }: { readonly title: string; readonly count: string; readonly children?: ReactNode; readonly testId: string }) {
  return (
    <section className="remove-media__block" data-testid={testId}>
      <h2 className="remove-media__title">{title}</h2>
      <p className="remove-media__count" data-testid="mediaCount">
        {count}
      </p>
      {children}
    </section>
  );
}

/**
 * The image list is always present, and its block stays even at "you uploaded 0 images". Videos
 * and PDF files may be null as well as empty, and their blocks disappear in both cases, including
 * when the last item is tapped away. The counts come from the same lists that removals shorten, so
 * ten images read as eight after two taps, before anything is saved.
 */
export function RemoveTopicMediaView({ viewModel }: { readonly viewModel: RemoveTopicMediaViewModel }) {
  const screen = useScreenSize();
  const { topicImages, topicVideos, topicPdfFiles } = viewModel.topicDetail.responseDetails;
  return (
    <PageFrame className="guideline-page remove-media">
      <GuidelineBar leading={{ icon: close, label: 'Close', size: 30, onTap: popCurrentRoute }} title="Remove Media" titleClassName="remove-media__bar-title" />
      <div className="guideline-page__scroll" style={{ paddingLeft: 0.0565 * screen.width, paddingRight: 0.0565 * screen.width, paddingBottom: 90 }}>
        <Block title="Topic Images" count={`you uploaded ${topicImages.length} images`} testId="imagesBlock">
          {topicImages.length > 0 ? (
            <PictureGrid items={topicImages} kind="image" picture={(item) => item.mediaName} onRemove={(index) => viewModel.setRemoveImage(index)} testId="imageGrid" />
          ) : null}
        </Block>
        {topicVideos !== null && topicVideos.length > 0 ? (
          <Block title="Topic Videos" count={`you uploaded ${topicVideos.length} Videos`} testId="videosBlock">
            <PictureGrid items={topicVideos} kind="video" picture={(item) => item.thumbnailName} onRemove={(index) => viewModel.setRemoveVideo(index)} testId="videoGrid" />
          </Block>
        ) : null}
        {topicPdfFiles !== null && topicPdfFiles.length > 0 ? (
          <Block title="Topic PDF Files" count={`you uploaded ${topicPdfFiles.length} File`} testId="pdfsBlock">
            <ul className="remove-media__pdfs">
              {topicPdfFiles.map((file, index) => (
                <li key={`${file.mediaName ?? ''}-${index}`} className="remove-media__pdf" data-testid="mediaPdf">
                  <IbrindovaIcon code={PDF_GLYPH} size={20} color={PDF_RED} />
                  <span className="remove-media__pdf-title">{file.mediaTitle ?? ''}</span>
                  <CloseButton label={`Remove ${file.mediaTitle ?? `file ${index + 1}`}`} onTap={() => viewModel.setRemovePDFS(index)} />
                </li>
              ))}
            </ul>
          </Block>
        ) : null}
      </div>
      <div className="guideline-page__floating" style={{ paddingBottom: 0.02 * screen.height }}>
        {button(() => void viewModel.save(), 'Save', { key: 'saveRemoval', width: 0.9 * screen.width })}
      </div>
    </PageFrame>
  );
}

/**
 * The topic detail arrives loaded with the route, which is why this page, unlike the section page,
 * has no skeleton, failure or retry.
 */
function RemoveMediaPage({ topicDetail }: { readonly topicDetail: TopicDetail }) {
  const viewModel = useViewModel(() => new RemoveTopicMediaViewModel(topicDetail));
  return <RemoveTopicMediaView viewModel={viewModel} />;
}

/** The page of "/remove_topic_media": deletes media of the topic page's loaded topic. */
export function RemoveTopicMedia() {
  // Here the route argument is the topic detail itself, not an object wrapping it.
  return <RemoveMediaPage topicDetail={useRouteArgument('/remove_topic_media')} />;
}
