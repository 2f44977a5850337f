/*
 * Draws an album page: a bar whose buttons depend on edit mode and upload rights, above three tabs
 * that show the same items filtered by kind. The outer component creates the view model; the inner
 * one reads its state and passes taps, ticks and deletions back to it. Grids work with places in
 * the album rather than with copies of the items, so a cell keeps its index in whichever tab it
 * appears. Closing by button or by back hands the view model's popResult to the page below.
 */
import { useState } from 'react';
import { IonSegment, IonSegmentButton, IonSegmentContent } from '@ionic/react';
import { close, ellipsisVertical } from 'ionicons/icons';
import { pageSideMargin, setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Department } from '../../../models/moments/moments_departments_model';
import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useBackInterceptor } from '../../../navigation/back_interceptor';
import { REFRESH } from '../../../navigation/refresh_result';
import { useRouteArgument } from '../../../navigation/route_argument';
import { useNavigator } from '../../../navigation/route_context';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { SegmentPages } from '../../../widgets/segment_pages';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { momentsPicture } from '../moments_paths';
import { showAlbumSheet } from './album_sheet';
import { GalleryCell, photoHeroTag } from './gallery_cells';
import { MomentsGalleryViewModel } from './moments_gallery_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import './moments_gallery_view.css';
import { Icon } from '../../../widgets/icon';

/**
 * The tab labels are read by index alongside TABS, so both lists must keep the same order.
 */
export const GalleryTexts = {
  tabs: ['All Media', 'Pictures', 'Videos'],
  noPhotos: 'No Photos Here',
  noVideos: 'No Videos Here',
  media: 'Album media',
  deleteAlbumQuestion: 'Are you sure you want to delete this album',
  deleteButton: 'Delete',
} as const;

type Tab = 'all' | 'pictures' | 'videos';
const TABS: readonly Tab[] = ['all', 'pictures', 'videos'];

/**
 * Counts the gallery pages created, so that two of them in the document at once do not share
 * content ids. A segment button finds its content by id and could otherwise switch the wrong page.
 */
let galleries = 0;

const CELL_GAP = 20;

/** A square cell's side before it is measured: two columns between the page's side margins. */
function cellSize(screenWidth: number): number {
  // The margin is a fraction of the width. With a width of 400 and a margin of 0.05, the two
  // columns share 360 less the gap of 20, so a cell is 170. The lower bound of 1 keeps the
  // estimate positive when the width is 0.
  return Math.max(1, (screenWidth * (1 - 2 * pageSideMargin) - CELL_GAP) / 2);
}

/**
 * The dialog's own close function travels to the view model, which calls it only once the server
 * confirms the deletion. After a failure the question therefore stays open for another try.
 */
function confirmDeletion(viewModel: MomentsGalleryViewModel, question: string): void {
  StyledDialog.showStyledDialog(Status.warning, question, {
    btnTitle: GalleryTexts.deleteButton,
    warningAction1: (close) => void viewModel.delete(close),
  });
}

/** "Are you sure you want to delete this Photos " or "… this album ". */
export function deleteQuestion(selected: number): string {
  // With nothing ticked the view model deletes the whole album, so the wording has to follow the
  // same test on the number of ticks.
  return `Are you sure you want to delete this ${selected > 0 ? 'Photos' : 'album'} `;
}

/**
 * Appears in the pictures or videos tab when the album has items but none of that kind. An album
 * with no items at all leaves those two tabs blank.
 */
function NothingHere({ glyph, text }: { readonly glyph: number; readonly text: string }) {
  return (
    <div className="gallery__nothing">
      <IbrindovaIcon code={glyph} size={40} color="rgba(218, 180, 39, 0.5)" />
      <p>{text}</p>
    </div>
  );
}

export function MomentsViewGallery({ viewModel }: { readonly viewModel: MomentsGalleryViewModel }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const [tab, setTab] = useState<Tab>('all');
  // Held in state so that the number survives renders; a new one on a later render would change
  // the ids that tie buttons to contents.
  const [uid] = useState(() => (galleries += 1));
  const { event } = viewModel;
  const items = event.items;
  const photos = items.filter((item) => item.isImage);
  // Returns indexes into items, not the items themselves: for an image, a video and an image, the
  // places of the images are 0 and 2.
  const places = (keep: (item: Attachment) => boolean) => items.flatMap((item, index) => (keep(item) ? [index] : []));
  // A popResult of null means nothing to report, and is passed on as undefined.
  const leave = () => navigator.pop(viewModel.popResult ?? undefined);

  // Back takes the same way out as the close button, so the page below gets popResult in both
  // cases.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const openItem = async (item: Attachment, index: number) => {
    if (item.isImage) {
      // A photo without a usable name gets an empty path instead of being dropped, which keeps
      // this list in step with photos and the index below correct.
      const images = photos.map((photo) => momentsPicture(photo.imageName) ?? { apiPath: '' });
      // Two different numbers are at work: the viewer counts photos only, while the hero tag uses
      // the album place. In an album of image, video, image, tapping the last opens photo 1 with
      // the tag for place 2.
      void navigator.pushPage('ViewPhotos', { images, index: photos.indexOf(item), heroTag: photoHeroTag(index) });
      return;
    }
    // Audio and video screens are awaited because their result decides what the album page closes
    // with. The photo branch has returned by now and leaves popResult as it was.
    const result = await navigator.pushNamed(item.isAudio ? '/audio_screen' : '/video_screen', [event, item]);
    viewModel.mediaClosed(result);
  };

  // Items by their place in the album (a tab shows some of them): cells are named by that place.
  const grid = (shown: readonly number[], current: Tab) => (
    <div className="gallery__grid" style={setPageHorizontalPadding(screen)}>
      <WindowedList
        lanes={2}
        gap={CELL_GAP}
        // The album's three tabs are on the page at once: each draws little beyond its view.
        overscan={2}
        count={shown.length}
        estimateSize={cellSize(screen.width)}
        itemKey={(at) => shown[at]}
        renderItem={(at, entrance) => {
          // Here at counts within the tab and index within the album: in a videos tab showing
          // places 1 and 3, at 1 gives index 3.
          const index = shown[at];
          const item = items[index];
          // Ticks are kept as strings, so the id is converted once here for both the lookup and
          // the toggle.
          const id = String(item.id ?? '');
          // A photo sits in the All and Pictures grids under the same album place. Limiting the
          // hero to the tab in view keeps the two copies from taking part at once.
          return (
            <GalleryCell
              item={item}
              index={index}
              entrance={entrance}
              withHero={tab === current}
              editMode={viewModel.editMode}
              ticked={viewModel.selectedIds.includes(id)}
              onOpen={() => void openItem(item, index)}
              onTick={() => viewModel.toggle(id)}
            />
          );
        }}
      />
    </div>
  );

  // The first item alone decides whether the sheet offers photo editing; an empty album gives
  // false.
  const moreSheet = () =>
    showAlbumSheet({
      canEditPhotos: items[0]?.isImage === true,
      onEdit: () => viewModel.setEditMode(),
      // The question names the album outright, which holds as long as nothing is ticked when the
      // sheet is opened.
      onDelete: () => confirmDeletion(viewModel, GalleryTexts.deleteAlbumQuestion),
    });

  const edit = async () => {
    // The album closes with REFRESH once the upload page is gone, whatever that page returned,
    // since the event held here is not fetched again.
    await navigator.pushNamed('/moments_upload', [viewModel.departments, event, 'edit']);
    navigator.pop(REFRESH);
  };

  return (
    <PageFrame className="gallery">
      <header className="gallery__bar">
        <button type="button" className="gallery__icon-button" aria-label="Close" onClick={leave}>
          <Icon icon={close} />
        </button>
        <h1 className="gallery__title">{event.title ?? ''}</h1>
        <span className="gallery__actions">
          {viewModel.editMode ? (
            <button
              type="button"
              className="gallery__icon-button"
              aria-label="Delete"
              onClick={() => confirmDeletion(viewModel, deleteQuestion(viewModel.selectedIds.length))}
            >
              <IbrindovaIcon code={0xe82b} size={24} />
            </button>
          ) : null}
          {viewModel.editMode && viewModel.canEdit ? (
            <button type="button" className="gallery__icon-button" aria-label="Add photos" onClick={() => void edit()}>
              <IbrindovaIcon code={0xe826} size={24} />
            </button>
          ) : null}
          {!viewModel.editMode && viewModel.canEdit ? (
            <button type="button" className="gallery__icon-button" aria-label="More" onClick={moreSheet}>
              <Icon icon={ellipsisVertical} />
            </button>
          ) : null}
        </span>
      </header>
      <IonSegment
        className="gallery__tabs"
        value={tab}
        onIonChange={(change) => {
          // Ionic's value is typed wider than Tab and may be undefined, so anything but the three
          // known names is ignored.
          const value = change.detail.value;
          if (value === 'all' || value === 'pictures' || value === 'videos') setTab(value);
        }}
      >
        {TABS.map((name, index) => (
          <IonSegmentButton key={name} value={name} contentId={`gallery-${uid}-${name}`}>
            {GalleryTexts.tabs[index]}
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SegmentPages className="gallery__pages" label={GalleryTexts.media}>
        <IonSegmentContent id={`gallery-${uid}-all`}>{grid(places(() => true), 'all')}</IonSegmentContent>
        <IonSegmentContent id={`gallery-${uid}-pictures`}>
          {items.length === 0 ? null : photos.length > 0 ? grid(places((item) => item.isImage), 'pictures') : <NothingHere glyph={0xe839} text={GalleryTexts.noPhotos} />}
        </IonSegmentContent>
        <IonSegmentContent id={`gallery-${uid}-videos`}>
          {items.length === 0 ? null : items.some((item) => item.isVideo) ? (
            grid(places((item) => item.isVideo), 'videos')
          ) : (
            <NothingHere glyph={0xe83a} text={GalleryTexts.noVideos} />
          )}
        </IonSegmentContent>
      </SegmentPages>
    </PageFrame>
  );
}

/** The album page: the album and the departments of the moments home. */
export function MomentsGallery({ event, departments }: { readonly event: Event; readonly departments: readonly Department[] }) {
  const viewModel = useViewModel(() => new MomentsGalleryViewModel(event, departments));
  return <MomentsViewGallery viewModel={viewModel} />;
}

/** The page of the album route, pushed by the moments grid. */
export function MomentsGalleryPage() {
  return <MomentsGallery {...useRouteArgument('MomentsGallery')} />;
}
