import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import type { TopicDetail } from '../../../models/guidelines/topic_id_model';
import { MomentsVideo } from '../../../models/moments_upload/moments_video';
import { ViewModel } from '../../../mvvm/view_model';
import { type RouteNavigator } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import { filePickerAdapter, type FilePicker, type LocalFile } from '../../../platform/file_picker';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { refusedAsEmpty } from '../../../services/picked_files';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { showButtonOnlyDialog } from '../button_only_dialog';
import { AddGuidelineTopicService } from './add_guideline_topic_service';
import { budgetReached, BudgetTexts, megabytes, topicBudget, wouldPassBudget, type TopicBudget } from './topic_budget';
import { isHalfFilledSlot, topicFormData, topicFormParts } from './topic_form';

/** Most images, video slots and PDF files the editor takes. */
export const MEDIA_LIMIT = 5;

export const EditorTexts = {
  noPhoto: 'no photo selected',
  noFile: 'no file selected',
  fillAll: 'Please Fill all required Data',
  wentWrong: 'Something went wrong',
} as const;

const FORBIDDEN = 403;

/** How a publish ended: accepted, or refused (or failed). */
/** "reported": a failure the API client has told the user about already (its connection toast). */
export type PublishOutcome = 'published' | 'refused' | 'reported';

/** The administrators' editor of a new topic or an existing one, with its media and size budget. */
export class AddGuidelineTopicViewModel extends ViewModel {
  readonly service = new AddGuidelineTopicService();
  /** The title field's text (edit mode: the loaded title). */
  titleText: string;
  /** The description field's text (edit mode: the loaded text). */
  descriptionText: string;
  /** The title as last changed by the user. */
  topicTitle = '';
  topicDescription = '';
  images: readonly LocalFile[] = [];
  videos: readonly MomentsVideo[] = [new MomentsVideo()];
  pdfs: readonly LocalFile[] = [];
  /** Megabytes picked since the editor opened. */
  fileSize = 0;
  responseMessage: string | null = null;
  canExit = false;

  private readonly slotKeys = new WeakMap<MomentsVideo, number>();
  private nextSlotKey = 0;

  constructor(
    readonly section: Section,
    readonly topicDetail: TopicDetail | null,
    private readonly navigator: RouteNavigator,
    private readonly picker: FilePicker = filePickerAdapter.get(),
  ) {
    super();
    const details = topicDetail?.responseDetails.topicDetails;
    this.titleText = details?.title ?? '';
    this.descriptionText = details?.description ?? '';
  }

  get isEdit(): boolean {
    return this.topicDetail !== null;
  }

  get budget(): TopicBudget {
    return topicBudget(this.topicDetail, this.fileSize);
  }

  /** A stable key per slot, so a typed link stays in its field when another slot goes. */
  slotKey(video: MomentsVideo): number {
    let key = this.slotKeys.get(video);
    if (key === undefined) {
      key = this.nextSlotKey;
      this.nextSlotKey += 1;
      this.slotKeys.set(video, key);
    }
    return key;
  }

  setTopicTitle(text: string | null | undefined): void {
    this.set({ titleText: text ?? '', topicTitle: text ?? '' });
  }

  setTopicDescription(text: string | null | undefined): void {
    this.set({ descriptionText: text ?? '', topicDescription: text ?? '' });
  }

  setVideoUrl(text: string, index: number): void {
    this.videos[index]?.setUrl(text);
    this.set({ videos: this.videos });
  }

  setFileSize(megabytesPicked: number): void {
    this.set({ fileSize: megabytesPicked });
  }

  async addPhoto(): Promise<void> {
    if (this.images.length >= MEDIA_LIMIT) return;
    const file = await this.takeFile(() => this.picker.pickImage(), EditorTexts.noPhoto);
    if (file) this.set({ images: [...this.images, file] });
  }

  async addPhotoToMomentsVideo(index: number): Promise<void> {
    const slot = this.videos[index];
    if (!slot) return;
    const file = await this.takeFile(() => this.picker.pickImage(), EditorTexts.noPhoto);
    if (!file) return;
    slot.setThumbanil(file);
    this.set({ videos: this.videos });
  }

  async addPDF(): Promise<void> {
    if (this.pdfs.length >= MEDIA_LIMIT) return;
    const file = await this.takeFile(async () => {
      const picked = await this.picker.pickFile(['pdf']);
      return picked && picked.path !== '' && /\.pdf$/i.test(picked.name) ? picked : null;
    }, EditorTexts.noFile);
    if (file) this.set({ pdfs: [...this.pdfs, file] });
  }

  addVideo(): void {
    if (this.videos.length >= MEDIA_LIMIT) return;
    if (this.refusedBeforePicking()) return;
    this.set({ videos: [...this.videos, new MomentsVideo()] });
  }

  async removePhoto(index: number): Promise<void> {
    const file = this.images[index];
    if (!file) return;
    // Taken out at once: a second tap on the same place drops the next picture, not this one twice.
    this.set({ images: this.images.filter((entry) => entry !== file) });
    await this.release(file);
  }

  async removePdf(index: number): Promise<void> {
    const file = this.pdfs[index];
    if (!file) return;
    this.set({ pdfs: this.pdfs.filter((entry) => entry !== file) });
    await this.release(file);
  }

  async removeThumbnail(index: number): Promise<void> {
    const slot = this.videos[index];
    const file = slot?.thumbnail;
    if (!slot || !file) return;
    slot.setThumbanil(null);
    this.set({ videos: this.videos });
    await this.release(file);
  }

  async onDeleteVideo(index: number): Promise<void> {
    const slot = this.videos[index];
    if (!slot || this.videos.length < 2) return;
    this.set({ videos: this.videos.filter((entry) => entry !== slot) });
    if (slot.thumbnail) await this.release(slot.thumbnail);
  }

  /** The "Publish" / "Update" button: the checks, the upsert and its result dialog. */
  async publish(): Promise<void> {
    const halfFilled = this.videos.some(isHalfFilledSlot);
    // Edit mode leaves the title and text to the server, but a half-filled slot would lose its video.
    const entryFails = this.isEdit ? halfFilled : halfFilled || this.topicTitle === '' || this.topicDescription === '';
    if (entryFails) {
      ToastService.showErrorToast(EditorTexts.fillAll);
      return;
    }
    const outcome = await this.publishTopic();
    if (outcome === 'published') this.showPublished();
    else if (outcome === 'refused') StyledDialog.showStyledDialog(Status.fail, this.responseMessage ?? '');
  }

  /** Builds the form, then sends it under the overlay; sets `responseMessage`. */
  async publishTopic(): Promise<PublishOutcome> {
    let form: FormData;
    try {
      form = await this.formOfTopic();
    } catch (error) {
      // A picked file that can no longer be read (moved or deleted meanwhile).
      log('the topic form could not be built', error);
      ToastService.showUnExpectedErrorToast();
      this.responseMessage = EditorTexts.wentWrong;
      return 'reported';
    }
    const result = await withOverlay(() => this.service.publishTopic(form));
    if (result.kind === 'answer') {
      this.responseMessage = result.description;
      return 'published';
    }
    if (result.kind === 'refusal') this.responseMessage = result.description;
    else if (result.failure === 'http' && result.httpStatus === FORBIDDEN && result.description !== '') this.responseMessage = result.description;
    else this.responseMessage = EditorTexts.wentWrong;
    // The client toasts a failure without an answer body; a dialog as well would say it twice.
    return result.kind === 'failure' && !result.hasBody ? 'reported' : 'refused';
  }

  private formOfTopic(): Promise<FormData> {
    return topicFormData(
      topicFormParts({
        title: this.titleText,
        description: this.descriptionText,
        sectionId: this.section.id,
        topicId: this.topicDetail?.responseDetails.topicDetails.id ?? null,
        isEdit: this.isEdit,
        images: this.images,
        videos: this.videos,
        pdfs: this.pdfs,
      }),
    );
  }

  private showPublished(): void {
    const details = this.topicDetail?.responseDetails.topicDetails;
    if (details) {
      details.title = this.titleText;
      details.description = this.descriptionText;
    }
    showButtonOnlyDialog(Status.success, this.responseMessage ?? '', {
      onOkPressed: (close) => {
        close();
        this.navigator.pop(REFRESH);
        this.navigator.pop(REFRESH);
      },
    });
  }

  private refusedBeforePicking(): boolean {
    if (!budgetReached(this.budget)) return false;
    ToastService.showErrorToast(BudgetTexts.reachedMax);
    return true;
  }

  /** The budget checks around one pick; the file when it was taken, with `fileSize` grown by it. */
  private async takeFile(pick: () => Promise<LocalFile | null>, cancelled: string): Promise<LocalFile | null> {
    if (this.refusedBeforePicking()) return null;
    let file: LocalFile | null;
    try {
      file = await pick();
    } catch (error) {
      log('picking failed', error);
      file = null;
    }
    if (!file) {
      ToastService.showErrorToast(cancelled);
      return null;
    }
    if (refusedAsEmpty(file)) return null;
    const added = megabytes(file.size);
    if (wouldPassBudget(this.budget, added)) {
      ToastService.showErrorToast(BudgetTexts.overMax);
      return null;
    }
    this.setFileSize(this.fileSize + added);
    return file;
  }

  /** Frees a dropped file's size. */
  private async release(file: LocalFile): Promise<void> {
    this.setFileSize(this.fileSize - megabytes(file.size));
  }
}
